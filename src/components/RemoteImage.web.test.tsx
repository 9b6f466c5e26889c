/*
 * Renders the browser picture component into a DOM and reads the resulting `img`: its address, its
 * alternative text, and its absence for an empty URL.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { RemoteImage } from './RemoteImage';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each call makes a container of its own and returns it, so queries stay within that drawing even
 * though earlier containers remain in the document.
 */
function draw(uri: string, label?: string) {
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(<RemoteImage uri={uri} mode="cached" label={label} />));
  return container;
}

describe('remote pictures in the browser', () => {
  it('are drawn by the browser from their URL', () => {
    const drawn = draw('http://127.0.0.1:1/images/a.png');
    expect(drawn.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/images/a.png');
  });

  it.each([
    ['a picture that carries meaning is said in its words', 'Won', 'Won'],
    ['a decorative one is passed over', undefined, ''],
  ])('%s', (_, label, alt) => {
    // Without a label the `alt` is expected to be present but empty, which tells screen readers to
    // skip the picture; a missing attribute would read as null and fail.
    const drawn = draw('http://127.0.0.1:1/images/a.png', label);
    expect(drawn.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('ask for nothing with an empty URL', () => {
    expect(draw('').querySelector('img')).toBeNull();
  });
});
