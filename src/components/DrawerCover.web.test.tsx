/*
 * Renders the browser's DrawerCover into a DOM container and reads back its markup. The picture
 * module is mocked with an object carrying a uri, so the component finds an address and builds a
 * picture element from it. The two tests cover the closed state, an empty box, and the shown state
 * with its sources and fallback.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { DrawerCover } from './DrawerCover';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The address the web export gives the cover.
jest.mock('../../assets/img/drawer-cover.png', () => ({
  uri: '/assets/assets/img/drawer-cover.bfe4.png',
  width: 600,
  height: 240,
}));

function draw(shown: boolean) {
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(<DrawerCover height={165} shown={shown} />));
  return container.querySelector<HTMLElement>('[data-testid="drawer-cover"]');
}

describe("the side menu's cover in the browser", () => {
  it('keeps its box but names no picture until it is shown', () => {
    const box = draw(false);
    // The height applies before the picture is shown, so the box takes the same room in both
    // states.
    expect(box?.style.height).toBe('165px');
    expect(box?.querySelector('img, source')).toBeNull();
  });

  // A browser takes the first source whose type it supports, so the order of the formats is part
  // of the result.
  it('offers AVIF, then WebP, at each density, with the PNG as the fallback', () => {
    const box = draw(true);
    const offered = [...(box?.querySelectorAll('picture > source') ?? [])].map((source) => [
      source.getAttribute('type'),
      source.getAttribute('srcset'),
    ]);
    // The address without its .png ending; a density and a format are added to it, as in
    // drawer-cover.bfe4-2x.webp.
    const stem = '/assets/assets/img/drawer-cover.bfe4';
    expect(offered).toEqual(
      ['avif', 'webp'].map((format) => [
        `image/${format}`,
        `${stem}-1x.${format} 1x, ${stem}-2x.${format} 2x, ${stem}-3x.${format} 3x`,
      ]),
    );
    const fallback = box?.querySelector('picture > img');
    expect(fallback?.getAttribute('src')).toBe(`${stem}.png`);
    // Decoration: passed over by screen readers.
    expect(fallback?.getAttribute('alt')).toBe('');
    // The cover stretches to fill its box rather than being cropped or letterboxed.
    expect((fallback as HTMLElement | null)?.style.objectFit).toBe('fill');
  });
});
