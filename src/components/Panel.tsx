import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from './theme';

/**
 * The look of a list row and of a card: the translucent dark fill with rounded corners, 5 points
 * from the sides and 3 above and below. For a pressable drawn as a panel (a tappable row).
 */
export const panelLook = StyleSheet.create({
  panel: {
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
}).panel;

/** A view in the panel look; `style` adds its layout. */
export function Panel({ style, ...props }: ViewProps) {
  return <View {...props} style={[panelLook, style]} />;
}
