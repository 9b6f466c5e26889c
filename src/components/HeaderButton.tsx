import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { spacing } from './theme';

/** A text button for the navigation bar's right side; nothing is drawn around its text. */
export function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      variant="plain"
      label={title}
      onPress={onPress}
      hitSlop={spacing.m}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.m },
});
