import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { DrawerMotion, DrawerMotionProps } from './drawerMotion';
import { SLIDE_MS } from './drawerMotion';

// The browser's own transitions, which react-native-web passes on as CSS.
const transition = (property: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  }) as ViewStyle;

const SLIDE = transition('transform');
const FADE = transition('opacity');

/**
 * In a browser the drawer slides by a CSS transition and follows no finger: a drag from the
 * window's edge opens it (`edgeDrag.ts`), and the page keeps its taps and scrolling.
 */
export function useDrawerMotion({ open, width }: DrawerMotionProps): DrawerMotion {
  return {
    MovingView: View,
    frameHandlers: undefined,
    panelStyle: { ...SLIDE, transform: [{ translateX: open ? 0 : -width }] },
    scrimStyle: { ...FADE, opacity: open ? 1 : 0 },
  };
}
