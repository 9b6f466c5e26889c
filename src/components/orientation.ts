import * as ScreenOrientation from 'expo-screen-orientation';

import { describeCause, logger } from '../lib/logger';

export type Orientation = 'portrait' | 'landscape';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

/** Locks the display; browsers refuse outside full screen, which is no fault of the app. */
export function lockOrientation(orientation: Orientation): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(LOCKS[orientation]))
    .catch((cause: unknown) => {
      logger.debug(`orientation:lockOrientation():Error: ${describeCause(cause)}`);
    });
}
