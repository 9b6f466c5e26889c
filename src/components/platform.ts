import { Platform } from 'react-native';

import type { PlatformName } from '../model/guideTypes';
import type { ScrollFocus, TextControlLabel } from './platformChoices';
import { platformChoicesFor } from './platformChoices';

// The phones' form of what differs by platform; the browser's is platform.web.ts, with the same
// names and types.

/** On a device, the platform the app runs on. */
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export const platformChoices = platformChoicesFor(platformName);

/** Props of a scrolling container: phones scroll by touch and need nothing more. */
export const scrollFocus: ScrollFocus = {};

/**
 * The label a screen reader says for a control whose texts are drawn on it: on phones these
 * words, which may add what the texts alone do not say ("badge").
 */
export const textControlLabel: TextControlLabel = (words) => words;
