/*
 * Draws one glyph, choosing the Entypo or FontAwesome component by `set`.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { hiddenFromReaders } from './accessibility';
import type { GlyphProps } from './glyphTypes';

/** The glyph drawn from its icon font. */
export function GlyphFace({ size, color, style, ...glyph }: GlyphProps) {
  // `set` and `name` stay together in `glyph`, so testing one can narrow the other.
  const common = { size, color, style, ...hiddenFromReaders };
  return glyph.set === 'Entypo' ? (
    <Entypo name={glyph.name} {...common} />
  ) : (
    <FontAwesome name={glyph.name} {...common} />
  );
}
