export type { EntypoGlyph, FontAwesomeGlyph, GlyphProps } from './glyphTypes';
/** A glyph of the app's icon fonts; on devices the icon sets are part of the bundle. */
export { GlyphFace as Glyph } from './GlyphFace';
