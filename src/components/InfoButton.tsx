import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { slopToTarget } from './accessibility';
import type { EntypoGlyph } from './Glyph';
import { Glyph } from './Glyph';
import { colors, fonts, sizes, spacing } from './theme';

interface Props {
  onPress: () => void;
  /** What a screen reader says; the label when there is one. */
  accessibilityLabel: string;
  children?: ReactNode;
  testID?: string;
}

// The button's least drawn size: its padding around one line of its label or its glyph.
const DRAWN_HEIGHT = 2 * spacing.ml + sizes.infoGlyph;
const DRAWN_WIDTH = 2 * spacing.l + sizes.infoGlyph;
const HIT_SLOP = slopToTarget(DRAWN_WIDTH, DRAWN_HEIGHT);

/** A button in the informational look: white on the kit's info blue, tapped over 44 points. */
function InfoButton({ onPress, accessibilityLabel, children, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The informational button as a glyph alone (size 20). */
export function InfoGlyphButton({
  glyph,
  ...props
}: Omit<Props, 'children'> & { glyph: EntypoGlyph }) {
  return (
    <InfoButton {...props}>
      <Glyph set="Entypo" name={glyph} size={sizes.infoGlyph} color={colors.text} />
    </InfoButton>
  );
}

/** The informational button as a white label across the whole row. */
export function InfoLabelButton({
  label,
  ...props
}: Omit<Props, 'children' | 'accessibilityLabel'> & { label: string }) {
  return (
    <InfoButton {...props} accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
    </InfoButton>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.infoButton,
    borderRadius: sizes.numberBadgeRadius,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.l,
    minWidth: DRAWN_WIDTH,
    minHeight: DRAWN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: sizes.pressedOpacity },
  label: { color: colors.text, fontSize: fonts.body },
});
