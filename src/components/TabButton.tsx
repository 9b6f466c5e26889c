import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes } from './theme';

interface Props {
  /** What a screen reader says for the tab. */
  label: string;
  selected: boolean;
  /** The side of the white line that marks the selected tab. */
  mark: 'top' | 'bottom';
  onPress?: () => void;
  hitSlop?: Insets;
  /** Its size, paddings and place. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * One tab of a tab bar or a tab set: said as a tab by its label, with its selected state. The
 * selected tab is marked by a white line on one side; the others are faded.
 */
export function TabButton({ label, selected, mark, style, children, ...props }: Props) {
  return (
    <Pressable
      {...props}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      style={[style, marks[mark], selected ? styles.selected : styles.unselected]}
    >
      {children}
    </Pressable>
  );
}

const marks = StyleSheet.create({
  top: { borderTopWidth: sizes.tabMark },
  bottom: { borderBottomWidth: sizes.tabMark },
});

const styles = StyleSheet.create({
  selected: { borderColor: colors.text },
  unselected: { borderColor: colors.transparent, opacity: sizes.inactiveOpacity },
});
