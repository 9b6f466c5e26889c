import { createElement } from 'react';
import { View } from 'react-native';

import type { GlyphProps } from './glyphTypes';
import { lazyExport, useNeededExport } from './lazyExport';

export type { EntypoGlyph, FontAwesomeGlyph, GlyphProps } from './glyphTypes';

// The icon sets, with the font loader under them, are one chunk of their own that comes with the
// first glyph drawn. Imported by each screen that draws glyphs, they would be code shared between
// chunks, which the web export puts in the start page's download.
const glyphFace = lazyExport(() => import('./GlyphFace').then(({ GlyphFace }) => GlyphFace));

/** A glyph of the app's icon fonts; its box is kept empty while the icon sets load. */
export function Glyph(props: GlyphProps) {
  const GlyphFace = useNeededExport(glyphFace);
  if (!GlyphFace) return <View style={[{ width: props.size, height: props.size }, props.style]} />;
  // The component is a module's export, the same one on every draw once loaded.
  return createElement(GlyphFace, props);
}
