import { useLayoutEffect } from 'react';

import { createTracker } from '../services/analytics';
import type { Orientation } from './orientation';
import { lockOrientation } from './orientation';

/**
 * What every screen does when it opens: lock the orientation and record one screen view. Layout
 * effects run before the first paint and before the screen's own effects, so the lock comes
 * before the first draw and the view is recorded before the screen starts any fetch. A scene's
 * name and orientation never change while it is mounted, so this runs once per opening.
 */
export function useScreenFrame(screenViewName: string, orientation: Orientation = 'portrait') {
  useLayoutEffect(() => {
    lockOrientation(orientation);
    createTracker().trackScreenView(screenViewName);
  }, [screenViewName, orientation]);
}
