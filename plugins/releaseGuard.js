// Stops a release build whose bundled settings would send the app to this machine or over plain
// HTTP, to a dead analytics service or to a placeholder store page: such an app installs fine and
// then fails every request or loses every hit. The settings are the build-time EXPO_PUBLIC_*
// variables of src/config/settings.ts, with the same defaults (a test keeps the two in step),
// and the two that only the native projects read (the Google Maps key, the EAS project id).
//
// It runs when the app config is read, which every build does before it writes anything: a
// stopped build leaves no half-made android/ or ios/ folder and no bundle.
//
// A build counts as a release when EAS builds any profile of eas.json that makes a release
// binary (all but the debug "development" one, and any profile eas.json does not know), or when
// TRELVANE_RELEASE=1 is set, for a release built by hand (`TRELVANE_RELEASE=1 npx expo prebuild`,
// `expo run:* --variant release`, `eas update`) and by `npm run build:web`
// (TRELVANE_BUILD_TARGET=web, which needs neither native setting). Tests, the demo and the
// bundle checks point at loopback on purpose and set neither.
const easJson = require('../eas.json');

/** Variable, default, and whether it must be an https URL (false: any scheme, never loopback). */
const URL_SETTINGS = [
  ['EXPO_PUBLIC_DATA_DOCUMENT_URL', 'http://127.0.0.1:8731/data/data.json', true],
  ['EXPO_PUBLIC_TRACKER_API_BASE_URL', 'http://127.0.0.1:8732', true],
  ['EXPO_PUBLIC_STATS_SITE_BASE_URL', 'http://127.0.0.1:8733', true],
  ['EXPO_PUBLIC_NEWS_API_BASE_URL', 'http://127.0.0.1:8734', true],
  ['EXPO_PUBLIC_ANALYTICS_ENDPOINT', 'http://127.0.0.1:8735/collect', true],
  ['EXPO_PUBLIC_APP_STORE_LINK', 'https://apps.apple.com/us/app/id1782340000', true],
  ['EXPO_PUBLIC_PLAY_STORE_LINK', 'market://details?id=com.veskar.trelvane', false],
  ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://127.0.0.1:8730/privacy', true],
];

const ANALYTICS_ID = 'EXPO_PUBLIC_GOOGLE_ANALYTICS_ID';
/** The sample sources' id: bundled by default, never a real property. */
const DEFAULT_ANALYTICS_ID = 'G-TRELVANE01';
/** The App Store id of the defaults, which belongs to no app. */
const PLACEHOLDER_APP_STORE_ID = '1782340000';
const MAPS_KEY = 'GOOGLE_MAPS_ANDROID_API_KEY';
const PROJECT_ID = 'TRELVANE_EAS_PROJECT_ID';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** An eas.json build profile that makes debug binaries only. */
function isDebugProfile(profile) {
  if (!profile) return false;
  if (profile.developmentClient === true) return true;
  const androidDebug = /Debug$/.test(profile.android?.gradleCommand ?? '');
  const iosDebug = profile.ios?.buildConfiguration === 'Debug';
  return androidDebug && iosDebug;
}

function isReleaseBuild(env = process.env, profiles = easJson.build) {
  if (env.TRELVANE_RELEASE === '1') return true;
  const profile = env.EAS_BUILD_PROFILE;
  return profile !== undefined && profile !== '' && !isDebugProfile(profiles[profile]);
}

/** The value the bundle will carry: the variable, or the default when it is unset or empty. */
function effectiveValue(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function isLoopbackHost(hostname) {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '0.0.0.0' ||
    host === '::' ||
    host === '::1' ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

/** What is wrong with `value` ("uses plain http and points at this machine"), or null when it can ship. */
function problemWith(value, mustBeHttps) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  const reasons = [];
  if (url.protocol === 'http:') reasons.push('uses plain http');
  else if (mustBeHttps && url.protocol !== 'https:')
    reasons.push(`uses ${url.protocol} instead of https:`);
  if (url.hostname && isLoopbackHost(url.hostname))
    reasons.push('points at this machine (loopback)');
  return reasons.length > 0 ? reasons.join(' and ') : null;
}

/** What a URL setting needs, said after what is wrong with it. */
const URL_NEED = 'needs an https address on a public host';
const STORE_LINK_NEED = 'needs a store link (market://…) or an https address on a public host';

function analyticsProblem(env) {
  const value = env[ANALYTICS_ID];
  if (value === '') return null;
  if (value === undefined)
    return `${ANALYTICS_ID} is unset (the default ${DEFAULT_ANALYTICS_ID} is the sample sources' id); needs a GA4 measurement id (G-…), or the empty text to turn analytics off`;
  if (/^UA-/i.test(value))
    return `${ANALYTICS_ID}=${value}: a Universal Analytics id, a service Google stopped processing in July 2023; needs a GA4 measurement id (G-…), or the empty text to turn analytics off`;
  if (value === DEFAULT_ANALYTICS_ID)
    return `${ANALYTICS_ID}=${value}: the sample sources' id; needs the GA4 measurement id of the app's own property`;
  if (!/^G-[A-Z0-9]{4,}$/.test(value))
    return `${ANALYTICS_ID}=${value}: not a GA4 measurement id; needs G- followed by capital letters or digits`;
  return null;
}

/**
 * Every setting that cannot ship, one line each ("NAME=value: what is wrong; what it needs").
 * TRELVANE_BUILD_TARGET "web" leaves out what only the native projects read; EAS_BUILD_PLATFORM
 * "ios" leaves out the Android map key.
 */
function releaseProblems(env = process.env) {
  const problems = [];
  const analyticsOff = env[ANALYTICS_ID] === '';
  for (const [name, fallback, mustBeHttps] of URL_SETTINGS) {
    if (analyticsOff && name === 'EXPO_PUBLIC_ANALYTICS_ENDPOINT') continue;
    const value = effectiveValue(env, name, fallback);
    const shown = `${name}=${value}${env[name] ? '' : ' (the default)'}`;
    const problem = problemWith(value, mustBeHttps);
    if (problem) problems.push(`${shown}: ${problem}; ${mustBeHttps ? URL_NEED : STORE_LINK_NEED}`);
    else if (
      name === 'EXPO_PUBLIC_APP_STORE_LINK' &&
      value.includes(`/id${PLACEHOLDER_APP_STORE_ID}`)
    )
      problems.push(`${shown}: the placeholder App Store id; needs the app's own App Store page`);
  }
  const analytics = analyticsProblem(env);
  if (analytics) problems.push(analytics);

  const native = env.TRELVANE_BUILD_TARGET !== 'web';
  if (native && env.EAS_BUILD_PLATFORM !== 'ios' && !env[MAPS_KEY]?.trim())
    problems.push(
      `${MAPS_KEY} is not set; needs a Google Maps API key (Maps SDK for Android) for the Android map`,
    );
  if (native && !UUID.test(env[PROJECT_ID] ?? ''))
    problems.push(
      `${PROJECT_ID}${env[PROJECT_ID] ? `=${env[PROJECT_ID]}: not a UUID` : ' is not set'}; needs the EAS project id (a UUID; \`eas init\` makes one) that over-the-air updates are fetched for`,
    );
  return problems;
}

/** Throws, listing every setting to fix, when a release build would ship unusable settings. */
function assertReleaseSettings(env = process.env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'Release build stopped before writing anything: fix these settings.',
      ...problems.map((line) => `  ${line}`),
      'See the README ("Settings") and docs/releasing.md, or build without TRELVANE_RELEASE=1 / a release ' +
        'profile of eas.json for a test build.',
    ].join('\n'),
  );
}

module.exports = {
  URL_SETTINGS,
  DEFAULT_ANALYTICS_ID,
  PLACEHOLDER_APP_STORE_ID,
  isLoopbackHost,
  isReleaseBuild,
  releaseProblems,
  assertReleaseSettings,
};
