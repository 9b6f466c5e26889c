import { ANALYTICS_ENDPOINT, GOOGLE_ANALYTICS_ID } from '../config/settings';
import { describeCause, logger } from '../lib/logger';

/**
 * Records screen views and events. A GA4 measurement id ("G-…") sends GA4 Measurement Protocol
 * events as JSON; any other id sends Measurement Protocol v1 hits, for collectors that still
 * take them (Google stopped processing Universal Analytics in July 2023). The API secret GA4 asks
 * for is never in the app: the server behind the endpoint adds it (deploy/nginx.conf, /collect).
 */
export interface Tracker {
  trackScreenView(screenName: string): void;
  trackEvent(category: string, action: string): void;
}

export type AnalyticsProtocol = 'ga4' | 'v1' | 'off';

/** Which protocol an id speaks; the empty id turns analytics off. */
export function analyticsProtocol(trackingId: string): AnalyticsProtocol {
  if (trackingId === '') return 'off';
  return /^G-/i.test(trackingId) ? 'ga4' : 'v1';
}

/** One GA4 event as the Measurement Protocol takes it. */
export interface Ga4Event {
  name: string;
  params: Record<string, string | number>;
}

/** The JSON body of one GA4 Measurement Protocol request. */
export interface Ga4Payload {
  client_id: string;
  events: Ga4Event[];
}

const APP_NAME = 'Trelvane';

function randomClientId(): string {
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

// One client and one session per launch: nothing about the user is kept between runs. GA4 takes
// a session id as the session's start in Unix seconds.
const clientId = randomClientId();
const launchedAt = Date.now();
const sessionId = Math.floor(launchedAt / 1000);
let lastHitAt = launchedAt;

/** Time the user spent in the app since the previous hit (GA4 counts a session as engaged by it). */
function engagementTimeMsec(): number {
  const now = Date.now();
  const spent = Math.max(1, now - lastHitAt);
  lastHitAt = now;
  return spent;
}

/** "RateApp" → "rate_app": GA4 event names are letters, digits and underscores. */
export function ga4EventName(action: string): string {
  const name = action
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/\W+/g, '_')
    .toLowerCase();
  return /^[a-z]/.test(name) ? name.slice(0, 40) : `event_${name}`.slice(0, 40);
}

/** The endpoint with the measurement id in its query, as GA4's collector takes it. */
export function ga4Url(endpoint: string, measurementId: string): string {
  const separator = endpoint.includes('?') ? '&' : '?';
  return `${endpoint}${separator}measurement_id=${encodeURIComponent(measurementId)}`;
}

function post(url: string, contentType: string, body: string) {
  // Screens record their view while they are being drawn. The request goes out in a later task,
  // so that the frame being drawn does not wait for it (on a phone, starting a request costs the
  // main thread several milliseconds). A failure, even one fetch throws at once, is logged once
  // and dropped: no retry, and nothing reaches the screen.
  setTimeout(() => {
    Promise.resolve()
      // Both bodies keep this a simple cross-origin request: no preflight on the web.
      .then(() => fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body }))
      .catch((cause: unknown) => {
        logger.debug(`analytics:send():Error: ${describeCause(cause)}`);
      });
  }, 0);
}

function ga4Tracker(measurementId: string, endpoint: string): Tracker {
  const url = ga4Url(endpoint, measurementId);
  const send = (event: Ga4Event) => {
    const payload: Ga4Payload = {
      client_id: clientId,
      events: [
        {
          name: event.name,
          params: {
            ...event.params,
            session_id: sessionId,
            engagement_time_msec: engagementTimeMsec(),
          },
        },
      ],
    };
    // GA4 reads the body as JSON whatever its type; text/plain spares the browser a preflight.
    post(url, 'text/plain;charset=UTF-8', JSON.stringify(payload));
  };
  return {
    // "screen_view" is reserved in the Measurement Protocol; a web stream reports page views.
    trackScreenView: (screenName) =>
      send({ name: 'page_view', params: { page_title: screenName, screen_name: screenName } }),
    trackEvent: (category, action) =>
      send({
        name: ga4EventName(action),
        params: { event_category: category, event_action: action },
      }),
  };
}

function v1Tracker(trackingId: string, endpoint: string): Tracker {
  const send = (hit: Record<string, string>) => {
    const body = new URLSearchParams({
      v: '1',
      tid: trackingId,
      cid: clientId,
      an: APP_NAME,
      ...hit,
    });
    post(endpoint, 'application/x-www-form-urlencoded', body.toString());
  };
  return {
    trackScreenView: (screenName) => send({ t: 'screenview', cd: screenName }),
    trackEvent: (category, action) => send({ t: 'event', ec: category, ea: action }),
  };
}

const silentTracker: Tracker = { trackScreenView: () => {}, trackEvent: () => {} };

export function createTracker(
  trackingId: string = GOOGLE_ANALYTICS_ID,
  endpoint: string = ANALYTICS_ENDPOINT,
): Tracker {
  switch (analyticsProtocol(trackingId)) {
    case 'ga4':
      return ga4Tracker(trackingId, endpoint);
    case 'v1':
      return v1Tracker(trackingId, endpoint);
    case 'off':
      return silentTracker;
  }
}
