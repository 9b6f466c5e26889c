import { Pressable } from 'react-native';

import { pressedLook } from './pressedLook';
import type { TouchableProps } from './touchableTypes';

export type { TouchableProps } from './touchableTypes';

/**
 * A pressable in the app's pressed look: faded while a finger is on it. Every `Button` is one;
 * alone it serves what reacts to a tap without being a control of its own for screen readers (a
 * row whose title is the button they reach). A disabled one is still read, but the keyboard's
 * focus passes it by, as a browser's does.
 */
export function Touchable({ style, focusable, ...props }: TouchableProps) {
  return (
    <Pressable
      {...props}
      focusable={props.disabled ? false : focusable}
      style={({ pressed }) => [style, pressed && pressedLook]}
    />
  );
}
