import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertRate } from './alertRate';
import { countLaunch } from './launchCounter';

/**
 * Counts the launch in the task after the first frame: a browser's first read of its storage can
 * hold a phone's main thread for some milliseconds, and nothing on the first screen needs the
 * count. Answers the cancelling of it (for an effect's clean-up).
 */
export function countLaunchSoon(): () => void {
  const timer = setTimeout(() => void countLaunch(AsyncStorage, alertRate), 0);
  return () => clearTimeout(timer);
}
