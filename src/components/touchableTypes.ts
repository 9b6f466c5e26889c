import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

/**
 * What a touchable takes, on phones (a pressable) and in a browser (a view on the page's own
 * events) alike: each prop here is honoured by both forms, and a prop that neither needs is not
 * taken at all.
 */
export interface TouchableProps {
  /** Called on a tap, a click, or Enter or Space let go while it has the keyboard's focus. */
  onPress?: () => void;
  /** Presses nothing and says so (its accessibility state, `aria-disabled` in a browser). */
  disabled?: boolean;
  /**
   * `false`: never reached by the keyboard's focus (on Android, by the focus of a keyboard or a
   * remote either); a touchable that a control inside it stands for.
   */
  focusable?: boolean;
  /**
   * How far beyond its box it is pressed, on every side or on each: the reach that makes a small
   * control a 44-point target. A browser gets the same reach from a pressable extension of the
   * box, drawn under what lies beside it, which leaves the layout as it is.
   */
  hitSlop?: Insets | number;
  /**
   * `false`: not an element of its own for screen readers, which read what is in it one by one.
   * A browser's view without a role is no element of its own already: nothing more is done there.
   */
  accessible?: boolean;
  /** Said as a button: the one role a touchable takes (a row that only reacts has none). */
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A hit slop as the reach on each side. */
export function slopInsets(hitSlop: Insets | number): Required<Insets> {
  if (typeof hitSlop === 'number')
    return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  const { top = 0, left = 0, bottom = 0, right = 0 } = hitSlop;
  return { top, left, bottom, right };
}
