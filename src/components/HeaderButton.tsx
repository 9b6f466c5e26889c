import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, sizes, spacing } from './theme';

/** A text button for the navigation bar's right side; nothing is drawn around its text. */
export function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={spacing.m}
      style={styles.button}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
  },
  text: { color: colors.text, fontSize: fonts.body },
});
