import type { KeyboardEvent, MouseEvent } from 'react';
import { useState } from 'react';
import type { Insets, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { pressedLook } from './pressedLook';
import type { TouchableProps } from './touchableTypes';
import { slopInsets } from './touchableTypes';

export type { TouchableProps } from './touchableTypes';

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * A pressable in the app's pressed look, in a browser: a view that presses on the page's own click
 * (a tap, a mouse click, the click a screen reader sends) and on Enter or Space while it has the
 * keyboard's focus, faded while a pointer or a key is down on it. A click goes to the innermost
 * touchable only, and an alt-click presses nothing, as with the library's pressable, which does
 * the same through a responder of its own, with hover and long-press states the app never uses
 * and every button paid for in its first frame. Its hit slop is a box of its own around it (see
 * `HitSlop`), so a control drawn smaller than a 44-point target is pressed over one here too.
 */
export function Touchable({
  style,
  onPress,
  disabled,
  focusable,
  hitSlop,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => {
    if (!disabled) onPress?.();
  };
  const down = () => {
    if (!disabled) setPressed(true);
  };
  const up = () => setPressed(false);
  // The page's own events: react-native-web hands them to the element as they are.
  const domHandlers = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) press();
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
      if (pressed) press();
      up();
    },
    onBlur: up,
  } as unknown as ViewProps;
  return (
    <View
      {...domHandlers}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      aria-disabled={disabled || undefined}
      tabIndex={disabled || focusable === false ? -1 : 0}
      style={[style, pressed && pressedLook]}
    >
      {hitSlop === undefined ? null : <HitSlop reach={slopInsets(hitSlop)} />}
      {children}
    </View>
  );
}

/**
 * The reach beyond a touchable's box: an empty box of the page laid over that reach, inside the
 * touchable, so that what a pointer presses there is the touchable. Placed absolutely it takes
 * no room; first among the touchable's children, it lies under them and under what follows the
 * touchable, as a phone's hit slop gives way to the views it overlaps.
 */
function HitSlop({ reach }: { reach: Required<Insets> }) {
  return (
    <View
      testID="hit-slop"
      style={[
        styles.reach,
        { top: -reach.top, left: -reach.left, bottom: -reach.bottom, right: -reach.right },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
