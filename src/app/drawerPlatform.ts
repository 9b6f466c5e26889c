import type { ComponentRef } from 'react';
import type { View, ViewProps } from 'react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

/** The drawer's own view, as its ref holds it. */
export type DrawerHandle = ComponentRef<typeof View>;

/** What the side drawer does differently on devices and in a browser. */
export interface DrawerPlatform {
  /** Props that take a part (and everything in it) out of screen readers' and keyboards' reach. */
  hiddenProps: (hidden: boolean) => ViewProps;
  /** Moves the focus into the opened drawer; answers what gives it back when the drawer closes. */
  takeFocus: (drawer: DrawerHandle | null) => () => void;
  /** Calls `close` on the platform's back (Android's button, Escape in a browser) while subscribed. */
  onBack: (close: () => void) => () => void;
}

export const drawerPlatform: DrawerPlatform = {
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  // A device does not tell an app where a screen reader was: the reader is taken into the
  // drawer, and on closing nothing is given back (the reader picks its place in the scene).
  takeFocus: (drawer) => {
    if (drawer) AccessibilityInfo.sendAccessibilityEvent(drawer, 'focus');
    return () => {};
  },
  onBack: (close) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  },
};
