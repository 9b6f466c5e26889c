import { Platform } from 'react-native';

import type { PlatformName } from '../model/guideTypes';

/** On a device, the platform the app runs on. */
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';
