import { APP_STORE_LINK, PLAY_STORE_LINK } from '../config/settings';
import type { PlatformName } from '../model/guideTypes';

/** The only four places where the app differs between iOS and Android. */
export function platformChoicesFor(platformName: PlatformName) {
  return {
    /** The app's page in the platform's store. */
    storeLink: platformName === 'ios' ? APP_STORE_LINK : PLAY_STORE_LINK,
    /** Whether "Rate App" records the rating event before opening the store. */
    recordsRatingEvent: platformName === 'ios',
    /** Which of the guide document's notification records this platform reads. */
    notificationKey: platformName,
    /** Points taken off the window height for the background's minimum height. */
    backgroundHeightAllowance: platformName === 'android' ? 25 : 0,
  } as const;
}

/** Props of a scrolling container that the platform needs. */
export interface ScrollFocus {
  focusable?: boolean;
}

/** The label a screen reader says for a control whose texts are drawn on it (none: the texts). */
export type TextControlLabel = (words: string) => string | undefined;
