import { Linking } from 'react-native';

import type { LogLevel } from '../services/logger';
import { logger } from '../services/logger';

/** Opens a URL outside the app; a failure is logged at the caller's level and goes no further. */
export function openLink(url: string, failureLevel: Exclude<LogLevel, 'debug'>): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((cause: unknown) => logger[failureLevel]('An error occurred', cause));
}
