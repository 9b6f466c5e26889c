import type { PlatformName } from '../model/guideTypes';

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
