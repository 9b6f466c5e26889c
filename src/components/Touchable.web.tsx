import type { KeyboardEvent, MouseEvent } from 'react';
import { useState } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';
import { View } from 'react-native';

import type { TouchableProps } from './Touchable';
import { pressedLook } from './pressedLook';

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * A pressable in the app's pressed look, in a browser: a view that presses on the page's own click
 * (a tap, a mouse click, the click a screen reader sends) and on Enter or Space while it has the
 * keyboard's focus, faded while a pointer or a key is down on it. A click goes to the innermost
 * touchable only, and an alt-click presses nothing, as with the library's pressable, which does
 * the same through a responder of its own, with hover and long-press states the app never uses
 * and every button paid for in its first frame.
 */
export function Touchable({
  style,
  onPress,
  disabled,
  focusable,
  children,
  ...props
}: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  const press = (event: MouseEvent | KeyboardEvent) => {
    if (!disabled) onPress?.(event as unknown as GestureResponderEvent);
  };
  const down = () => {
    if (!disabled) setPressed(true);
  };
  const up = () => setPressed(false);
  // The page's own events: react-native-web hands them to the element as they are.
  const domHandlers = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) press(event);
    },
    onPointerDown: down,
    onPointerUp: up,
    onPointerCancel: up,
    onPointerLeave: up,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || !isPressKey(event.key)) return;
      // Space would scroll the page under a control that is no native button.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) down();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || !isPressKey(event.key)) return;
      event.stopPropagation();
      if (pressed) press(event);
      up();
    },
    onBlur: up,
  } as unknown as ViewProps;
  return (
    <View
      {...props}
      {...domHandlers}
      aria-disabled={disabled || undefined}
      tabIndex={disabled || focusable === false ? -1 : 0}
      style={[style, pressed && pressedLook]}
    >
      {children}
    </View>
  );
}
