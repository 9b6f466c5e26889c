import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, spacing } from './theme';

interface Props {
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small coloured label; its size and place come from `style`. */
export function Badge({ text, color = colors.badge, style, testID }: Props) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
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
  text: { color: colors.text, fontSize: fonts.small, fontWeight: fonts.bold },
});
