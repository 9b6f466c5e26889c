import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing } from './theme';

/** A text button for the navigation bar's right side. */
export function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={spacing.m}
      style={styles.button}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.m },
  text: { color: colors.text, fontSize: fonts.body },
});
