import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PanResponderGestureState } from 'react-native';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../components/theme';
import type { DrawerHandle } from './drawerPlatform';
import { drawerPlatform } from './drawerPlatform';
import { claimsDrag, drawerWidth, opensOnRelease, progressOfDrag } from './drawerMotion';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What the drawer holds. */
  menu: ReactNode;
  /** The scene the drawer slides over. */
  children: ReactNode;
}

const SLIDE_MS = 250;

function slideTo(progress: Animated.Value, opened: boolean) {
  Animated.timing(progress, {
    toValue: opened ? 1 : 0,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: drawerPlatform.useNativeDriver,
  }).start();
}

/** What a drag reads of the drawer as last drawn. */
interface DrawnDrawer {
  open: boolean;
  width: number;
  onOpen: () => void;
  onClose: () => void;
}

/** Where a finger came down: where it is now, less how far it has moved since. */
const startOf = ({ moveX, dx }: PanResponderGestureState) => moveX - dx;

/**
 * The drawer's hold on a finger, made once per drawer; `update` gives it the drawer as drawn.
 * The drawer takes a drag in the capture phase, once it has moved far enough sideways, so taps
 * and other drags still reach the scene and the menu.
 */
function createDrawerDrag(progress: Animated.Value) {
  let drawn: DrawnDrawer = { open: false, width: 0, onOpen: () => {}, onClose: () => {} };
  // Where the finger came down: the responder counts its moves afresh from where the drawer
  // took it, a few points on.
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
      return (
        drawerPlatform.followsFinger &&
        claimsDrag(drawn.open, { x0: startX, dx: gesture.dx, dy: gesture.dy })
      );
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
    update: (drawer: DrawnDrawer) => {
      drawn = drawer;
    },
  };
}

/**
 * A drawer from the left over the scene, moved by the platform's own animation (on the UI thread
 * on devices) and, on devices, by a finger through the responder system: a drag from the left
 * edge opens it, a drag to the left closes it, and where the finger lets go decides (past half
 * way, or a fling). A tap on the dimmed scene closes it, as does back. Whichever of the two is
 * not in front is out of reach of screen readers and the keyboard; the opened drawer takes the
 * focus and gives it back when it closes.
 */
export function SideDrawer({ open, onOpen, onClose, menu, children }: SideDrawerProps) {
  const width = drawerWidth(useWindowDimensions().width);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [drag] = useState(() => createDrawerDrag(progress));
  const panel = useRef<DrawerHandle>(null);

  useLayoutEffect(() => drag.update({ open, width, onOpen, onClose }));

  useEffect(() => {
    if (open) Keyboard.dismiss();
    slideTo(progress, open);
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const giveBack = drawerPlatform.takeFocus(panel.current);
    const stopListening = drawerPlatform.onBack(onClose);
    return () => {
      stopListening();
      giveBack();
    };
  }, [open, onClose]);

  const slide = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
      ],
    }),
    [progress, width],
  );
  const dim = useMemo(
    () => ({ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) }),
    [progress],
  );

  return (
    <View style={styles.frame} {...drag.handlers}>
      <View style={styles.frame} {...drawerPlatform.hiddenProps(open)}>
        {children}
      </View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, dim]}
        pointerEvents={open ? 'auto' : 'none'}
        {...drawerPlatform.hiddenProps(!open)}
      >
        <Pressable
          testID="side-drawer-scrim"
          style={styles.frame}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="side-drawer"
        tabIndex={-1}
        style={[styles.panel, { width }, slide]}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
        {...drawerPlatform.hiddenProps(!open)}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const PANEL_RADIUS = 16;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: colors.drawerScrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: colors.screen,
    borderTopRightRadius: PANEL_RADIUS,
    borderBottomRightRadius: PANEL_RADIUS,
  },
});
