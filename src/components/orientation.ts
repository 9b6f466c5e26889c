import * as ScreenOrientation from 'expo-screen-orientation';

import { describeCause, logger } from '../lib/logger';

export type Orientation = 'portrait' | 'landscape';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

/**
 * Locks the display; answers whether the lock was granted. Browsers refuse outside full screen,
 * which is no fault of the app.
 */
export function lockOrientation(orientation: Orientation): Promise<boolean> {
  return Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(LOCKS[orientation]))
    .then(
      () => true,
      (cause: unknown) => {
        logger.debug(`orientation:lockOrientation():Error: ${describeCause(cause)}`);
        return false;
      },
    );
}
