/**
 * Build-time settings. Each one is read from an `EXPO_PUBLIC_*` variable, which Expo inlines into
 * the bundle when it is built: whatever ends up here ships inside the app and is public, keys
 * included. The defaults point at the sample sources of `tools/sample-sources` on this machine.
 *
 * Every variable is spelled out literally because the bundler only inlines literal
 * `process.env.EXPO_PUBLIC_NAME` reads, and each default follows it as `|| 'default'` (an unset
 * or empty variable takes the default): once the variable is inlined the minifier folds that to
 * the one value, so a release bundle carries no loopback default for its check to find
 * (scripts/checkBundle.mjs).
 */

function positiveWholeNumber(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && /^\d+$/.test(value) && number > 0 ? number : fallback;
}

/**
 * The one deadline of every request to an outside source, from sending to the last byte of the
 * body (milliseconds). Past it the request is abandoned and its screen shows the failure.
 */
export const REQUEST_TIMEOUT_MS = positiveWholeNumber(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  30_000,
);

/** The guide data document, a static JSON file whose path ends in "/data/data.json". */
export const DATA_DOCUMENT_URL =
  process.env.EXPO_PUBLIC_DATA_DOCUMENT_URL || 'http://127.0.0.1:8731/data/data.json';

/** Scheme and host of the tracker profile API, without a trailing slash. */
export const TRACKER_API_BASE_URL =
  process.env.EXPO_PUBLIC_TRACKER_API_BASE_URL || 'http://127.0.0.1:8732';

/** The tracker API key. It has no built-in value: only the build environment supplies one. */
export const TRACKER_API_KEY = process.env.EXPO_PUBLIC_TRACKER_API_KEY ?? '';

/** Scheme and host of the stats site whose leaderboard pages are read, without a trailing slash. */
export const STATS_SITE_BASE_URL =
  process.env.EXPO_PUBLIC_STATS_SITE_BASE_URL || 'http://127.0.0.1:8733';

/** Scheme and host of the Steam Web API, without a trailing slash. */
export const NEWS_API_BASE_URL =
  process.env.EXPO_PUBLIC_NEWS_API_BASE_URL || 'http://127.0.0.1:8734';

/** The game's Steam application id, in decimal digits. */
export const NEWS_APP_ID = process.env.EXPO_PUBLIC_NEWS_APP_ID || '1782340';

/**
 * Google Analytics id: a GA4 measurement id ("G-…") sends GA4 Measurement Protocol events, a
 * Universal Analytics id ("UA-…") v1 hits; the empty text turns analytics off.
 */
export const GOOGLE_ANALYTICS_ID = process.env.EXPO_PUBLIC_GOOGLE_ANALYTICS_ID ?? 'G-TRELVANE01';

/**
 * Where the hits are sent. For GA4 this is a server of our own that adds the API secret and
 * forwards them to Google (deploy/nginx.conf, /collect): the secret never ships in the app.
 */
export const ANALYTICS_ENDPOINT =
  process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT || 'http://127.0.0.1:8735/collect';

/** The app's App Store page. */
export const APP_STORE_LINK =
  process.env.EXPO_PUBLIC_APP_STORE_LINK || 'https://apps.apple.com/us/app/id1782340000';

/** The app's Play Store page, in the form the platform hands to the Play Store. */
export const PLAY_STORE_LINK =
  process.env.EXPO_PUBLIC_PLAY_STORE_LINK || 'market://details?id=com.veskar.trelvane';

/** The app's privacy policy page (the web build serves it at /privacy). */
export const PRIVACY_POLICY_URL =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'http://127.0.0.1:8730/privacy';
