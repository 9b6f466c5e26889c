import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { withoutBidiControls } from '../lib/outsideText';
import { hiddenFromReaders, textColorOn } from './accessibility';
import { colors, fonts, spacing, sizes } from './theme';

interface Props {
  text: string;
  color?: string;
  /** Its least size and its place; the badge grows with its text beyond them. */
  style?: StyleProp<ViewStyle>;
  /**
   * "text": said as its text, beside the label it stands by; "inLabel": left out, because the
   * label of the control around it says it (`labelWithBadge`).
   */
  speech?: 'text' | 'inLabel';
  testID?: string;
}

/**
 * A small coloured label, its text white or dark, whichever stands out on its colour. A text too
 * long for one line wraps rather than being cut.
 */
export function Badge({ text, color = colors.badge, style, speech = 'text', testID }: Props) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: color }, style]}
      {...(speech === 'inLabel' ? hiddenFromReaders : null)}
    >
      <Text style={[styles.text, { color: textColorOn(color) }]}>{withoutBidiControls(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: sizes.badgeMinWidth,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: sizes.badgeRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fonts.small, fontWeight: fonts.bold },
});
