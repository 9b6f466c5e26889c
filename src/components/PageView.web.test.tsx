/*
 * Renders the iframe page view into a real DOM container and checks its sandbox tokens, its
 * spinner and the addresses that get no frame. The container and the silenced logger are set up
 * before each test and undone after it, and `draw` needs that container in place.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { logger } from '../lib/logger';
import { PageView } from './PageView';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean; location: Location };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;

/**
 * Gives the iframe, or null when the address was refused; `act` flushes the render first, so the
 * query sees the finished DOM.
 */
function draw(url: string) {
  const root = createRoot(container);
  act(() => root.render(<PageView url={url} scalesPageToFit={false} />));
  return container.querySelector('iframe');
}

let restoreLog: () => void;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  restoreLog = logger.replaceOutputs(() => {});
});
afterEach(() => {
  restoreLog();
  container.remove();
});

describe('page view on the web', () => {
  it('a page of another origin runs sandboxed: never the app, no dialogs, its own origin', () => {
    const frame = draw('https://guide.example/compare/smgs.html');
    // Sorted on both sides because token order means nothing; the exact match makes one extra
    // permission, such as `allow-modals`, fail the test.
    const tokens = (frame?.getAttribute('sandbox') ?? '').split(' ').sort();
    expect(frame?.getAttribute('src')).toBe('https://guide.example/compare/smgs.html');
    expect(tokens).toEqual(
      [
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ].sort(),
    );
  });

  it("a page of the app's own origin gets no access to the app", () => {
    // With `allow-scripts` and `allow-same-origin` together, a page of the app's origin could
    // reach its parent and lift its own sandbox.
    const frame = draw(`${globalThis.location.origin}/page.html`);
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('shows a spinner until the page has loaded', () => {
    const frame = draw('https://guide.example/a.html');
    expect(container.querySelector('[data-testid="status-spinner"]')).not.toBeNull();
    // The load handler sets state, so `act` must flush the redraw before the spinner is looked
    // for.
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(container.querySelector('[data-testid="status-spinner"]')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts'])(
    'shows no frame for %s',
    (url) => {
      expect(draw(url)).toBeNull();
      expect(container.textContent).toContain('The page could not be loaded.');
    },
  );
});
