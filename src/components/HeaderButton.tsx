import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** A text button for the navigation bar's right side. */
export function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  text: { color: colors.text, fontSize: 16 },
});
