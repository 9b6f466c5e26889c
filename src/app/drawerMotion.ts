// Where the side drawer stands and where a drag leaves it, and what moves it on each platform
// (useDrawerMotion.ts on devices, useDrawerMotion.web.ts in a browser). The drawer's place is
// its progress: 0 closed (out of the window to the left), 1 open (its left edge on the window's).
import type { ComponentType, Ref } from 'react';
import type { GestureResponderHandlers, ViewProps, ViewStyle } from 'react-native';

import type { DrawerHandle } from './drawerPlatform';

/** What the motion is given: the drawer as drawn, and how to ask for it open or closed. */
export interface DrawerMotionProps {
  open: boolean;
  width: number;
  onOpen: () => void;
  onClose: () => void;
}

/** What moves the drawer: the view its moving parts are drawn with, and their styles. */
export interface DrawerMotion {
  MovingView: ComponentType<ViewProps & { ref?: Ref<DrawerHandle> }>;
  /** The finger's hold, for the frame around the scene and the drawer (none in a browser). */
  frameHandlers: GestureResponderHandlers | undefined;
  panelStyle: ViewStyle;
  scrimStyle: ViewStyle;
}

/** How long the drawer takes to slide open or closed. */
export const SLIDE_MS = 250;

/** Whether the drawer's motion runs on the UI thread (devices), not in JavaScript. */
export const MOTION_ON_UI_THREAD = true;

/** The drawer's width: 360 points, or less so that 56 points of the scene stay in view. */
export const MAX_DRAWER_WIDTH = 360;
export const SCENE_LEFT_IN_VIEW = 56;

/** How far from the window's left edge a drag that opens the drawer may start on a device. */
export const DEVICE_EDGE_WIDTH = 32;

/** How far a finger moves sideways before the drag is the drawer's rather than a tap's. */
export const DRAG_SLOP = 5;

/** A release at this speed or faster (points per millisecond) goes the way it was moving. */
export const FLING_SPEED = 0.5;

export const drawerWidth = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth - SCENE_LEFT_IN_VIEW, MAX_DRAWER_WIDTH));

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A drag's motion so far: where it began and how far it has moved, in points. */
export interface DragMotion {
  x0: number;
  dx: number;
  dy: number;
}

/**
 * Whether a moving finger is the drawer's: a sideways drag that starts at the left edge while
 * the drawer is closed, or any sideways drag while it is open.
 */
export function claimsDrag(open: boolean, { x0, dx, dy }: DragMotion): boolean {
  const sideways = Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
  if (!sideways) return false;
  return open || (x0 <= DEVICE_EDGE_WIDTH && dx > 0);
}

/**
 * The progress under the finger. Opening, the drawer's edge follows the finger; closing from a
 * point right of the drawer, the drawer moves only once the finger has reached its edge.
 */
export function progressOfDrag(open: boolean, { x0, dx }: DragMotion, width: number): number {
  if (width <= 0) return open ? 1 : 0;
  if (!open) return clamp((x0 + dx) / width);
  const beyondEdge = Math.max(0, x0 - width);
  return clamp(1 + Math.min(0, dx + beyondEdge) / width);
}

/** Whether the drawer opens when the finger lets go at `progress`, moving at `velocityX`. */
export function opensOnRelease(progress: number, velocityX: number): boolean {
  if (Math.abs(velocityX) >= FLING_SPEED) return velocityX > 0;
  return progress >= 0.5;
}
