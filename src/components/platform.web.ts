import type { PlatformName } from '../model/guideTypes';
import type { ScrollFocus, TextControlLabel } from './platformChoices';
import { platformChoicesFor } from './platformChoices';

// The browser's form of what differs by platform; the phones' is platform.ts, with the same names
// and types.

/**
 * In a browser, the phone family of the reader: iPhone, iPad and iPod browsers get the iOS
 * choices (store link, notification), every other browser the Android ones. iPadOS reports a
 * desktop Mac unless asked, so a Mac with a touch screen counts as an iPad.
 */
export function platformNameOf(userAgent: string, maxTouchPoints = 0): PlatformName {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

export const platformName: PlatformName =
  typeof navigator === 'undefined'
    ? 'android'
    : platformNameOf(navigator.userAgent, navigator.maxTouchPoints);

export const platformChoices = platformChoicesFor(platformName);

/** Props of a scrolling container: in a browser it takes the keyboard's focus, so arrows scroll it. */
export const scrollFocus: ScrollFocus = { focusable: true };

/**
 * The label a screen reader says for a control whose texts are drawn on it. A browser names the
 * control from those texts, one after another, so the words said are the words seen (people
 * who drive the page by voice say what they see); no label of its own is given.
 */
export const textControlLabel: TextControlLabel = () => undefined;
