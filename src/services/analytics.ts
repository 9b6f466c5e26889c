import { ANALYTICS_ENDPOINT, GOOGLE_ANALYTICS_ID } from '../config/settings';
import { describeCause, logger } from '../lib/logger';

/** Records screen views and events as Measurement Protocol (v1) hits. */
export interface Tracker {
  trackScreenView(screenName: string): void;
  trackEvent(category: string, action: string): void;
}

const APP_NAME = 'Trelvane';

function randomClientId(): string {
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

// One client for the whole run: nothing about the user is kept between runs.
const clientId = randomClientId();

export function createTracker(
  trackingId: string = GOOGLE_ANALYTICS_ID,
  endpoint: string = ANALYTICS_ENDPOINT,
): Tracker {
  const send = (hit: Record<string, string>) => {
    if (trackingId === '') return;
    const body = new URLSearchParams({
      v: '1',
      tid: trackingId,
      cid: clientId,
      an: APP_NAME,
      ...hit,
    });
    // Screens record their view while they are being drawn. The request goes out in a later
    // task, so that the frame being drawn does not wait for it (on a phone, starting a request
    // costs the main thread several milliseconds).
    setTimeout(() => {
      // A form body keeps this a simple cross-origin request: no preflight on the web.
      fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      }).catch((cause: unknown) => {
        logger.debug(`analytics:send():Error: ${describeCause(cause)}`);
      });
    }, 0);
  };
  return {
    trackScreenView: (screenName) => send({ t: 'screenview', cd: screenName }),
    trackEvent: (category, action) => send({ t: 'event', ec: category, ea: action }),
  };
}
