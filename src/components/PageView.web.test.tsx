/**
 * @jest-environment-options {"url": "http://127.0.0.1:8731/weaponList"}
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { REQUEST_TIMEOUT_MS } from '../config/settings';
import { logger } from '../lib/logger';
import { PageView } from './PageView';
import type { PageSeen } from './PageView.contract';
import { pageViewContract } from './PageView.contract';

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

  // The app runs at http://127.0.0.1:8731 here (the file's environment options above).
  it.each<[string, string, 'same origin' | 'other origin']>([
    ['written plainly', 'http://127.0.0.1:8731/guide/compare/ar.html', 'same origin'],
    ['with two parts', 'http://127.1:8731/guide/compare/ar.html', 'same origin'],
    ['as one decimal number', 'http://2130706433:8731/a.html', 'same origin'],
    ['as one hexadecimal number', 'http://0x7f000001:8731/a.html', 'same origin'],
    ['with an octal part', 'http://0177.0.0.1:8731/a.html', 'same origin'],
    ['with a trailing dot', 'http://127.0.0.1.:8731/a.html', 'same origin'],
    ['in fullwidth digits and full stops', 'http://１２７。０。０。１:8731/a.html', 'same origin'],
    ['behind a user name', 'http://guide.example@127.1:8731/a.html', 'same origin'],
    ['between spaces and controls', '\u0000 http://127.0.0.1:8731/a.html \u001f', 'same origin'],
    ['on another port', 'http://127.0.0.1:8732/a.html', 'other origin'],
    ['by the name of the machine', 'http://localhost:8731/a.html', 'other origin'],
    ['over the other scheme', 'https://127.0.0.1:8731/a.html', 'other origin'],
    ['as a user name', 'http://127.0.0.1:8731@guide.example/a.html', 'other origin'],
  ])('a page at the address of the app %s, %s: %s', (_case, url, origin) => {
    const tokens = (draw(url)?.getAttribute('sandbox') ?? '').split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).toContain('allow-popups');
    // A tab opened out of the sandbox would be the app's origin again.
    for (const token of ['allow-same-origin', 'allow-popups-to-escape-sandbox'])
      expect(tokens.includes(token)).toBe(origin === 'other origin');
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

describe('page view on the web, as on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const find = (testID: string) => container.querySelector(`[data-testid="${testID}"]`);
  function seen(): PageSeen | undefined {
    const frame = container.querySelector('iframe');
    // A failed load's frame stays, hidden, for a load that ends after all.
    if (find('status-failure') && (!frame || frame.style.visibility === 'hidden')) return 'failure';
    if (find('status-spinner')) return 'spinner';
    return frame ? 'page' : undefined;
  }

  it.each(pageViewContract)('%s', (_case, firstUrl, steps, expected) => {
    const root = createRoot(container);
    act(() => root.render(<PageView url={firstUrl} scalesPageToFit={false} />));
    for (const step of steps) {
      act(() => {
        if (typeof step === 'object') root.render(<PageView url={step.url} scalesPageToFit />);
        else if (step === 'loads')
          container.querySelector('iframe')?.dispatchEvent(new Event('load'));
        else jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
    }
    expect(seen()).toBe(expected);
  });

  it('keeps the spinner until the deadline, and shows a page that loads after it', () => {
    const frame = draw('https://guide.example/a.html');
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(seen()).toBe('spinner');
    act(() => jest.advanceTimersByTime(1));
    expect(seen()).toBe('failure');
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(seen()).toBe('page');
  });

  it('shows the red row at once while the browser is offline', () => {
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      draw('https://guide.example/a.html');
      expect(seen()).toBe('failure');
    } finally {
      onLine.mockRestore();
    }
  });
});
