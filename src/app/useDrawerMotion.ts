import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { PanResponderGestureState, ViewStyle } from 'react-native';
import { Animated, Easing, Keyboard, PanResponder } from 'react-native';

import type { DrawerMotion, DrawerMotionProps } from './drawerMotion';
import {
  claimsDrag,
  MOTION_ON_UI_THREAD,
  opensOnRelease,
  progressOfDrag,
  SLIDE_MS,
} from './drawerMotion';

function slideTo(progress: Animated.Value, opened: boolean) {
  Animated.timing(progress, {
    toValue: opened ? 1 : 0,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: MOTION_ON_UI_THREAD,
  }).start();
}

/** Where a finger came down: where it is now, less how far it has moved since. */
const startOf = ({ moveX, dx }: PanResponderGestureState) => moveX - dx;

/**
 * The drawer's hold on a finger, made once per drawer; `update` gives it the drawer as drawn.
 * The drawer takes a drag in the capture phase, once it has moved far enough sideways, so taps
 * and other drags still reach the scene and the menu.
 */
function createDrawerDrag(progress: Animated.Value) {
  let drawn: DrawerMotionProps = { open: false, width: 0, onOpen: () => {}, onClose: () => {} };
  // Kept from before the drawer takes the finger: from then on the responder counts the moves
  // afresh, from a few points on.
  let startX = 0;
  const progressUnder = (gesture: PanResponderGestureState) =>
    progressOfDrag(
      drawn.open,
      { x0: startX, dx: gesture.moveX - startX, dy: gesture.dy },
      drawn.width,
    );

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      startX = startOf(gesture);
      return claimsDrag(drawn.open, { x0: startX, dx: gesture.dx, dy: gesture.dy });
    },
    onPanResponderGrant: () => {
      progress.stopAnimation();
      Keyboard.dismiss();
    },
    onPanResponderMove: (_, gesture) => progress.setValue(progressUnder(gesture)),
    // Lets go: the drawer goes where the release says, or back where it was.
    onPanResponderRelease: (_, gesture) => {
      const opens = opensOnRelease(progressUnder(gesture), gesture.vx);
      if (opens === drawn.open) slideTo(progress, opens);
      else if (opens) drawn.onOpen();
      else drawn.onClose();
    },
    // Taken away (by the system, a call): back to where the drawer was.
    onPanResponderTerminate: () => slideTo(progress, drawn.open),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    handlers: responder.panHandlers,
    update: (drawer: DrawerMotionProps) => {
      drawn = drawer;
    },
  };
}

/**
 * On devices the drawer moves by React Native's animation, on the UI thread, and follows a
 * finger through the responder system: a drag from the left edge opens it, a drag to the left
 * closes it, and where the finger lets go decides (past half way, or a fling).
 */
export function useDrawerMotion(drawer: DrawerMotionProps): DrawerMotion {
  const { open, width, onOpen, onClose } = drawer;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [drag] = useState(() => createDrawerDrag(progress));
  useLayoutEffect(() => drag.update({ open, width, onOpen, onClose }));

  useEffect(() => {
    if (open) Keyboard.dismiss();
    slideTo(progress, open);
  }, [open, progress]);

  const panelStyle = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
      ],
    }),
    [progress, width],
  );
  // Animated values stand where the style takes numbers: the animated view reads them.
  return {
    MovingView: Animated.View as DrawerMotion['MovingView'],
    frameHandlers: drag.handlers,
    panelStyle: panelStyle as unknown as ViewStyle,
    scrimStyle: { opacity: progress } as unknown as ViewStyle,
  };
}
