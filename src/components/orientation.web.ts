import { describeCause, logger } from '../lib/logger';
import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

/**
 * Asks the browser to lock the display; answers whether it was granted. Browsers refuse outside full screen, which is no fault of
 * the app, so the orientation module loads with the first lock instead of in the first download.
 */
export function lockOrientation(orientation: Orientation): Promise<boolean> {
  return import('expo-screen-orientation')
    .then(({ lockAsync, OrientationLock }) =>
      lockAsync(
        orientation === 'portrait' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE,
      ),
    )
    .then(
      () => true,
      (cause: unknown) => {
        logger.debug(`orientation:lockOrientation():Error: ${describeCause(cause)}`);
        return false;
      },
    );
}
