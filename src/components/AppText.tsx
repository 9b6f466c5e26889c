import type { ReactNode } from 'react';
import { Children } from 'react';
import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { withoutBidiControls } from '../lib/outsideText';
import { colors, fonts } from './theme';

/**
 * The app's type scale:
 * - "title": a section's title (a player's statistics), bold;
 * - "heading": a card's name;
 * - "body": row titles and running text;
 * - "label": a tile's name;
 * - "caption": the smaller grey lines of a card;
 * - "note": a row's second line, dates and figures.
 */
export type TextPreset = 'title' | 'heading' | 'body' | 'label' | 'caption' | 'note';

/**
 * Text colours by what the text says: "primary" white, "secondary" the notes' grey, "tertiary"
 * a card's fainter grey, "failure" red, "inverse" dark on a light fill.
 */
export type TextTone = 'primary' | 'secondary' | 'tertiary' | 'failure' | 'inverse';

export type TextWeight = 'semibold' | 'bold';

/** How a text is drawn: its place in the type scale, and its colour and weight where they differ. */
export interface TextLook {
  preset?: TextPreset;
  tone?: TextTone;
  weight?: TextWeight;
}

export type AppTextProps = TextProps & TextLook;

/**
 * The texts among a text's children without bidirectional controls. Most of what the app draws
 * comes from outside (names, rows, titles), and one override in it would reverse the rest of
 * the line; every text goes through here, so no screen has to remember it.
 */
function drawnChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return withoutBidiControls(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? withoutBidiControls(child) : child,
  );
}

/** A text in one of the app's presets (body unless given); `style` adds its place and margins. */
export function AppText({
  preset = 'body',
  tone,
  weight,
  style,
  children,
  ...props
}: AppTextProps) {
  return (
    <Text
      {...props}
      style={[
        presets[preset],
        tone === undefined ? null : tones[tone],
        weight === undefined ? null : weights[weight],
        style,
      ]}
    >
      {drawnChildren(children)}
    </Text>
  );
}

const presets = StyleSheet.create({
  title: { color: colors.text, fontSize: fonts.sectionTitle, fontWeight: fonts.bold },
  heading: { color: colors.text, fontSize: fonts.heading },
  body: { color: colors.text, fontSize: fonts.body },
  label: { color: colors.text, fontSize: fonts.label },
  caption: { color: colors.info, fontSize: fonts.info },
  note: { color: colors.note, fontSize: fonts.note },
});

const tones = StyleSheet.create({
  primary: { color: colors.text },
  secondary: { color: colors.note },
  tertiary: { color: colors.info },
  failure: { color: colors.failure },
  inverse: { color: colors.inverseText },
});

const weights = StyleSheet.create({
  semibold: { fontWeight: fonts.semibold },
  bold: { fontWeight: fonts.bold },
});
