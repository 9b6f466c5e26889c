import { describeCause, logger } from '../lib/logger';
import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

/**
 * Asks the browser to lock the display. Browsers refuse outside full screen, which is no fault of
 * the app, so the orientation module loads with the first lock instead of in the first download.
 */
export function lockOrientation(orientation: Orientation): void {
  import('expo-screen-orientation')
    .then(({ lockAsync, OrientationLock }) =>
      lockAsync(
        orientation === 'portrait' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE,
      ),
    )
    .catch((cause: unknown) => {
      logger.debug(`orientation:lockOrientation():Error: ${describeCause(cause)}`);
    });
}
