import { ActionSheetIOS, Platform } from 'react-native';

import { describeCause, logger } from '../lib/logger';

/** Whether an option sheet moves a screen reader to its first option as it opens. */
export const SHEET_AUTO_FOCUS = true;

/** The sheet's fades run on the native animation driver. */
export const SHEET_NATIVE_DRIVER = true;

/**
 * Takes a shown sheet off the screen when its scene goes. iOS draws the sheet natively and
 * closes it on request. Android's drawn sheet offers no way to close it from outside, and
 * starting it afresh would leave its back-button handler behind, taking every later back press:
 * it stays up until the user closes it, and its answer is dropped.
 */
export function closeShownSheet(_startLayerAfresh: () => void): void {
  if (Platform.OS !== 'ios') return;
  try {
    ActionSheetIOS.dismissActionSheet();
  } catch (cause) {
    // Without the native sheet module (a test renderer) there is no sheet to close.
    logger.debug(`optionSheet:close():Error: ${describeCause(cause)}`);
  }
}
