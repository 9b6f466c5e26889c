import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type EntypoGlyph = ComponentProps<typeof Entypo>['name'];
export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

/** A glyph of one of the app's two icon fonts; glyphs are decoration, never said by readers. */
export type GlyphProps = {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
} & ({ set: 'Entypo'; name: EntypoGlyph } | { set: 'FontAwesome'; name: FontAwesomeGlyph });
