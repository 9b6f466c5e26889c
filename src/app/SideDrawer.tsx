import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../components/theme';
import { drawerWidth } from './drawerMotion';
import type { DrawerHandle } from './drawerPlatform';
import { drawerPlatform } from './drawerPlatform';
import { useDrawerMotion } from './useDrawerMotion';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What the drawer holds. */
  menu: ReactNode;
  /** The scene the drawer slides over. */
  children: ReactNode;
}

/**
 * A drawer from the left over the scene, moved as each platform moves it (`useDrawerMotion`). A
 * tap on the dimmed scene closes it, as does back (Android's button, Escape in a browser, the
 * screen reader's escape on iOS). Of the scene and the drawer, only the one in front is in reach
 * of screen readers and the keyboard; the opened drawer takes the focus and gives it back when it
 * closes.
 */
export function SideDrawer({ open, onOpen, onClose, menu, children }: SideDrawerProps) {
  const width = drawerWidth(useWindowDimensions().width);
  const { MovingView, frameHandlers, panelStyle, scrimStyle } = useDrawerMotion({
    open,
    width,
    onOpen,
    onClose,
  });
  const panel = useRef<DrawerHandle>(null);

  useEffect(() => {
    if (!open) return;
    const giveBack = drawerPlatform.takeFocus(panel.current);
    const stopListening = drawerPlatform.onBack(onClose);
    return () => {
      stopListening();
      giveBack();
    };
  }, [open, onClose]);

  return (
    <View style={styles.frame} {...frameHandlers}>
      <View style={styles.frame} {...drawerPlatform.hiddenProps(open)}>
        {children}
      </View>
      <MovingView
        style={[StyleSheet.absoluteFill, styles.scrim, scrimStyle]}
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
      </MovingView>
      <MovingView
        ref={panel}
        testID="side-drawer"
        tabIndex={-1}
        style={[styles.panel, { width }, panelStyle]}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
        {...drawerPlatform.hiddenProps(!open)}
      >
        {menu}
      </MovingView>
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
