import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { pressedLook } from './pressedLook';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable in the app's pressed look: faded while a finger is on it. Every `Button` is one;
 * alone it serves what reacts to a tap without being a control of its own for screen readers (a
 * row whose title is the button they reach).
 */
export function Touchable({ style, ...props }: TouchableProps) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && pressedLook]} />;
}
