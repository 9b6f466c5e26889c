import { Linking } from 'react-native';

import type { LogLevel } from '../lib/logger';
import { logger } from '../lib/logger';
import { checkedLink } from '../lib/urls';

/**
 * Opens a URL outside the app; a failure, or a link the app does not open (not web, not a store
 * link), is logged at the caller's level and goes no further.
 */
export function openLink(url: string, failureLevel: Exclude<LogLevel, 'debug'>): void {
  Promise.resolve()
    .then(() => Linking.openURL(checkedLink(url)))
    .catch((cause: unknown) => logger[failureLevel]('An error occurred', cause));
}
