import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Glyph } from './Glyph';
import type { GlyphProps } from './glyphTypes';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The font itself cannot load here; what is under test is the wait for the icon sets' chunk.
jest.mock('./GlyphFace', () => ({
  GlyphFace: ({ set, name }: GlyphProps) => <span className="face">{`${set}:${name}`}</span>,
}));

describe('glyphs in the browser', () => {
  it('keep their box while the icon sets load, then draw the glyph asked for', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    act(() =>
      createRoot(container).render(<Glyph set="Entypo" name="user" size={26} color="#fff" />),
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['26px', '26px', '']);

    // The icon sets' chunk comes in: the same import the glyph is waiting on, asked for after it.
    await act(() => import('./GlyphFace'));
    expect(container.querySelector('.face')?.textContent).toBe('Entypo:user');
  });
});
