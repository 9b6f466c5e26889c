import type { GlyphProps } from './glyphTypes';
import { GlyphFace } from './GlyphFace';

export type { EntypoGlyph, FontAwesomeGlyph, GlyphProps } from './glyphTypes';

/** A glyph of the app's icon fonts. */
export function Glyph(props: GlyphProps) {
  return <GlyphFace {...props} />;
}
