import { StyleSheet } from 'react-native';

import type { DrawnSize } from './Button';
import { Button } from './Button';
import type { EntypoGlyph } from './Glyph';
import { Glyph } from './Glyph';
import { colors, sizes, spacing } from './theme';

interface Props {
  onPress: () => void;
  testID?: string;
}

// The button's least drawn size: its padding around one line of its label or its glyph.
const DRAWN_SIZE: DrawnSize = {
  width: 2 * spacing.l + sizes.infoGlyph,
  height: 2 * spacing.ml + sizes.infoGlyph,
};

/** The informational look: white on the kit's info blue, tapped over 44 points. */
const INFO_LOOK = { fill: colors.infoButton, drawnSize: DRAWN_SIZE } as const;

/** The informational button as a glyph alone (size 20); `accessibilityLabel` says what it does. */
export function InfoGlyphButton({
  glyph,
  ...props
}: Props & { glyph: EntypoGlyph; accessibilityLabel: string }) {
  return (
    <Button {...props} {...INFO_LOOK} style={styles.button}>
      <Glyph set="Entypo" name={glyph} size={sizes.infoGlyph} color={colors.text} />
    </Button>
  );
}

/** The informational button as a white label across the whole row. */
export function InfoLabelButton({ label, ...props }: Props & { label: string }) {
  return <Button {...props} {...INFO_LOOK} label={label} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: sizes.numberBadgeRadius,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.l,
  },
});
