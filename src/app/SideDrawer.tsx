import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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

const motionOf = ({ x0, dx, dy }: PanResponderGestureState) => ({ x0, dx, dy });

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
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const panel = useRef<DrawerHandle>(null);

  // The responder is made once; what it reads changes with every draw.
  const latest = useRef({ open, width, onOpen, onClose });
  useLayoutEffect(() => {
    latest.current = { open, width, onOpen, onClose };
  });

  const slideTo = useMemo(
    () => (opened: boolean) =>
      Animated.timing(progress, {
        toValue: opened ? 1 : 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: drawerPlatform.useNativeDriver,
      }).start(),
    [progress],
  );

  useEffect(() => {
    if (open) Keyboard.dismiss();
    slideTo(open);
  }, [open, slideTo]);

  useEffect(() => {
    if (!open) return;
    const giveBack = drawerPlatform.takeFocus(panel.current);
    const stopListening = drawerPlatform.onBack(() => latest.current.onClose());
    return () => {
      stopListening();
      giveBack();
    };
  }, [open]);

  const drag = useMemo(() => {
    // Lets go: the drawer goes where the release says, or back where it was.
    const release = (gesture: PanResponderGestureState) => {
      const now = latest.current;
      const opens = opensOnRelease(progressOfDrag(now.open, motionOf(gesture), now.width), gesture.vx);
      if (opens === now.open) slideTo(opens);
      else if (opens) now.onOpen();
      else now.onClose();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        drawerPlatform.followsFinger && claimsDrag(latest.current.open, motionOf(gesture)),
      onPanResponderGrant: () => {
        progress.stopAnimation();
        Keyboard.dismiss();
      },
      onPanResponderMove: (_, gesture) => {
        const now = latest.current;
        progress.setValue(progressOfDrag(now.open, motionOf(gesture), now.width));
      },
      onPanResponderRelease: (_, gesture) => release(gesture),
      // Taken away (by the system, a call): back to where the drawer was.
      onPanResponderTerminate: () => slideTo(latest.current.open),
      onPanResponderTerminationRequest: () => false,
    });
  }, [progress, slideTo]);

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
    <View style={styles.frame} {...drag.panHandlers}>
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
