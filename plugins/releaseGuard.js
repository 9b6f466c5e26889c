// Stops a release build whose bundled settings would send the app to this machine or over plain
// HTTP: such an app installs fine and then fails every request. The settings are the build-time
// EXPO_PUBLIC_* variables of src/config/settings.ts, with the same defaults (a test keeps the two
// in step).
//
// A build counts as a release when EAS builds the "production" profile (EAS sets
// EAS_BUILD_PROFILE while it reads the app config) or when TRELVANE_RELEASE=1 is set, for a
// release built by hand (`TRELVANE_RELEASE=1 npx expo prebuild`, `expo run:* --variant release`).
// Tests, the demo and the bundle checks point at loopback on purpose and set neither.

/** Variable, default, and whether it must be an https URL (false: any scheme, never loopback). */
const URL_SETTINGS = [
  ['EXPO_PUBLIC_DATA_DOCUMENT_URL', 'http://127.0.0.1:8731/data/data.json', true],
  ['EXPO_PUBLIC_TRACKER_API_BASE_URL', 'http://127.0.0.1:8732', true],
  ['EXPO_PUBLIC_STATS_SITE_BASE_URL', 'http://127.0.0.1:8733', true],
  ['EXPO_PUBLIC_NEWS_API_BASE_URL', 'http://127.0.0.1:8734', true],
  ['EXPO_PUBLIC_ANALYTICS_ENDPOINT', 'http://127.0.0.1:8735/collect', true],
  ['EXPO_PUBLIC_APP_STORE_LINK', 'https://apps.apple.com/us/app/id1782340000', true],
  ['EXPO_PUBLIC_PLAY_STORE_LINK', 'market://details?id=com.veskar.trelvane', false],
];

function isReleaseBuild(env = process.env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.TRELVANE_RELEASE === '1';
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

/** Why `value` cannot ship ("uses plain http and points at this machine"), or null when it can. */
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

/** Every setting that cannot ship, as "NAME=value: reason" lines. */
function releaseProblems(env = process.env) {
  const problems = [];
  for (const [name, fallback, mustBeHttps] of URL_SETTINGS) {
    const value = effectiveValue(env, name, fallback);
    const analyticsOff =
      name === 'EXPO_PUBLIC_ANALYTICS_ENDPOINT' && env.EXPO_PUBLIC_GOOGLE_ANALYTICS_ID === '';
    if (analyticsOff) continue;
    const problem = problemWith(value, mustBeHttps);
    if (problem) problems.push(`${name}=${value}${env[name] ? '' : ' (the default)'}: ${problem}`);
  }
  return problems;
}

/** Throws, listing every setting to fix, when a release build would ship unusable settings. */
function assertReleaseSettings(env = process.env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'Release build stopped: these settings would make the app fail every request.',
      ...problems.map((line) => `  ${line}`),
      'Set them to the real https hosts (see the README, "Settings"), or build without ' +
        'TRELVANE_RELEASE=1 / the EAS "production" profile for a test build.',
    ].join('\n'),
  );
}

module.exports = { URL_SETTINGS, isReleaseBuild, releaseProblems, assertReleaseSettings };
