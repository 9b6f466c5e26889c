/* global describe, it, expect, jest, __dirname */
const {
  assertReleaseSettings,
  DEFAULT_ANALYTICS_ID,
  isReleaseBuild,
  releaseProblems,
  URL_SETTINGS,
} = require('./releaseGuard');

/**
 * A complete environment in which releaseProblems finds nothing. Tests spread it and change one
 * entry, so a reported line can only come from that entry. EXPO_PUBLIC_PLAY_STORE_LINK is left out
 * so that its market: default gets checked too. It carries no release marker: a test that goes
 * through assertReleaseSettings must add TRELVANE_RELEASE. A setting newly required by the guard
 * needs a good value here, or the one-line tests fail.
 */
const HTTPS_HOSTS = {
  EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://files.example.com/data/data.json',
  EXPO_PUBLIC_TRACKER_API_BASE_URL: 'https://tracker.example.com',
  EXPO_PUBLIC_STATS_SITE_BASE_URL: 'https://stats.example.com',
  EXPO_PUBLIC_NEWS_API_BASE_URL: 'https://api.example.com',
  EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'https://analytics.example.com/collect',
  EXPO_PUBLIC_APP_STORE_LINK: 'https://apps.apple.com/us/app/id6470000001',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://trelvane.example.com/privacy',
  EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'G-AB12CD34EF',
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key',
  TRELVANE_EAS_PROJECT_ID: '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9',
};

describe('when a build counts as a release', () => {
  // A profile name that eas.json lacks looks up as undefined, which isDebugProfile answers with
  // false, so an unknown profile is guarded. TRELVANE_RELEASE counts only as exactly "1"; "0"
  // falls through to the profile check, which finds none.
  it.each([
    [{}, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'a-profile-eas-json-lacks' }, true],
    [{ TRELVANE_RELEASE: '1' }, true],
    [{ TRELVANE_RELEASE: '0' }, false],
  ])('%j → %s', (env, release) => {
    // No profiles are passed, so the rows are judged against the real eas.json and change meaning
    // if its "development" profile stops being a debug one.
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('settings a release cannot ship', () => {
  it('passes https hosts, a GA4 id, the native settings and the default Play Store link', () => {
    expect(releaseProblems(HTTPS_HOSTS)).toEqual([]);
  });

  it.each([
    ['http://files.example.com/data/data.json', /: uses plain http; needs an https address/],
    ['https://127.0.0.1/data/data.json', /points at this machine/],
    ['https://127.8.9.10:8731/data/data.json', /points at this machine/],
    ['https://localhost/data/data.json', /points at this machine/],
    ['https://api.localhost/data/data.json', /points at this machine/],
    ['https://LOCALHOST./data/data.json', /points at this machine/],
    ['https://[::1]/data/data.json', /points at this machine/],
    ['https://[::ffff:127.0.0.1]/data/data.json', /points at this machine/],
    ['https://0.0.0.0/data/data.json', /points at this machine/],
    ['http://127.0.0.1:8731/data/data.json', /uses plain http and points at this machine/],
    ['ftp://files.example.com/data/data.json', /instead of https/],
    ['files.example.com/data/data.json', /is not a URL/],
  ])('%s', (value, reason) => {
    const problems = releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_DATA_DOCUMENT_URL: value });
    // A value with two faults still gives one line, because problemWith joins its reasons with "
    // and ".
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^EXPO_PUBLIC_DATA_DOCUMENT_URL=/);
    expect(problems[0]).toMatch(reason);
    expect(problems[0]).toMatch(/; needs an https address on a public host$/);
  });

  // Each bad setting gives exactly one line, and that line names it and says what it needs.
  it.each([
    ['EXPO_PUBLIC_GOOGLE_ANALYTICS_ID', 'UA-1782340-1', /Universal Analytics id/],
    ['EXPO_PUBLIC_GOOGLE_ANALYTICS_ID', undefined, /is unset .*sample sources' id/],
    ['EXPO_PUBLIC_GOOGLE_ANALYTICS_ID', DEFAULT_ANALYTICS_ID, /the sample sources' id/],
    ['EXPO_PUBLIC_GOOGLE_ANALYTICS_ID', 'G-lower', /not a GA4 measurement id/],
    ['EXPO_PUBLIC_ANALYTICS_ENDPOINT', 'http://127.0.0.1:8735/collect', /plain http and points/],
    ['EXPO_PUBLIC_PLAY_STORE_LINK', 'http://localhost/store', /needs a store link \(market:/],
    ['EXPO_PUBLIC_APP_STORE_LINK', undefined, /\(the default\): the placeholder App Store id/],
    [
      'EXPO_PUBLIC_APP_STORE_LINK',
      'https://apps.apple.com/gb/app/id1782340000',
      /the placeholder App Store id/,
    ],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', undefined, /\(the default\): uses plain http and points/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://trelvane.example.com/privacy', /plain http/],
    ['EXPO_PUBLIC_TRACKER_API_BASE_URL', 'https://localhost:8732', /points at this machine/],
    ['GOOGLE_MAPS_ANDROID_API_KEY', undefined, /is not set; needs a Google Maps API key/],
    ['GOOGLE_MAPS_ANDROID_API_KEY', '  ', /is not set; needs a Google Maps API key/],
    ['TRELVANE_EAS_PROJECT_ID', undefined, /is not set; needs the EAS project id/],
    ['TRELVANE_EAS_PROJECT_ID', 'my-project', /=my-project: not a UUID; needs the EAS project id/],
  ])('%s=%j: one line naming it and what it needs', (name, value, reason) => {
    const env = { ...HTTPS_HOSTS, [name]: value };
    // Spreading an undefined value leaves the key present. Deleting it gives the shape of a
    // variable that was never set, which analyticsProblem treats differently from an empty one.
    if (value === undefined) delete env[name];
    const problems = releaseProblems(env);
    expect(problems).toHaveLength(1);
    // The name may be followed by "=value" or by " is not set", so only the start of the line is
    // compared.
    expect(problems[0].startsWith(name)).toBe(true);
    expect(problems[0]).toMatch(reason);
    expect(problems[0]).toMatch(/; needs .{8,}/);
  });

  it.each([
    ['the web', { TRELVANE_BUILD_TARGET: 'web' }, []],
    ['an EAS iOS build', { EAS_BUILD_PLATFORM: 'ios' }, ['TRELVANE_EAS_PROJECT_ID']],
    [
      'an EAS Android build',
      { EAS_BUILD_PLATFORM: 'android' },
      ['GOOGLE_MAPS_ANDROID_API_KEY', 'TRELVANE_EAS_PROJECT_ID'],
    ],
  ])('asks %s only for the native settings it reads', (_target, env, names) => {
    // Both native settings are taken out, so each row shows which of them its build target still
    // demands.
    const {
      GOOGLE_MAPS_ANDROID_API_KEY: _key,
      TRELVANE_EAS_PROJECT_ID: _id,
      ...rest
    } = HTTPS_HOSTS;
    const problems = releaseProblems({ ...rest, ...env });
    // Cutting at the first "=" or space leaves the variable name in either form of line. The order
    // matters: the map key is checked before the project id.
    expect(problems.map((line) => line.split(/[= ]/)[0])).toEqual(names);
  });

  it('counts an unset or empty setting as its loopback default', () => {
    const { EXPO_PUBLIC_NEWS_API_BASE_URL: _unset, ...rest } = HTTPS_HOSTS;
    expect(releaseProblems(rest)).toEqual([
      'EXPO_PUBLIC_NEWS_API_BASE_URL=http://127.0.0.1:8734 (the default): uses plain http and points at this machine (loopback); needs an https address on a public host',
    ]);
    // An empty URL setting falls back to its default, unlike an empty analytics id, which turns
    // analytics off.
    expect(releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_NEWS_API_BASE_URL: '' })).toHaveLength(1);
  });

  it('lets the Play Store link keep its market: scheme but not point at loopback', () => {
    expect(
      releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_PLAY_STORE_LINK: 'market://details?id=x' }),
    ).toEqual([]);
    // This link may use other schemes than https, but plain http is refused for every URL setting.
    // Here both reasons, http and loopback, share the one line.
    expect(
      releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_PLAY_STORE_LINK: 'http://127.0.0.1/store' }),
    ).toHaveLength(1);
  });

  it('skips the analytics endpoint when analytics is turned off', () => {
    // A loopback endpoint with a valid measurement id is one problem; the same endpoint with an
    // empty id is none, since the endpoint is then skipped and the empty id accepted.
    const off = { ...HTTPS_HOSTS, EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'http://127.0.0.1:8735/collect' };
    expect(releaseProblems(off)).toHaveLength(1);
    expect(releaseProblems({ ...off, EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: '' })).toEqual([]);
    // Only the empty text turns analytics off. A malformed id is still reported, even beside a
    // good endpoint.
    expect(
      releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'UA-1-1' }),
    ).toHaveLength(1);
  });

  it('knows the same defaults as the app settings', () => {
    const saved = process.env;
    // The replacement is a filtered copy, so the saved object is never altered. Without the
    // filter, an EXPO_PUBLIC_* variable set on the machine could stand in for a default and break
    // the comparison.
    process.env = Object.fromEntries(
      Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    try {
      // An isolated registry evaluates the settings module afresh under the filtered environment
      // instead of returning an instance loaded earlier.
      jest.isolateModules(() => {
        const settings = require('../src/config/settings');
        const bundled = {
          EXPO_PUBLIC_DATA_DOCUMENT_URL: settings.DATA_DOCUMENT_URL,
          EXPO_PUBLIC_TRACKER_API_BASE_URL: settings.TRACKER_API_BASE_URL,
          EXPO_PUBLIC_STATS_SITE_BASE_URL: settings.STATS_SITE_BASE_URL,
          EXPO_PUBLIC_NEWS_API_BASE_URL: settings.NEWS_API_BASE_URL,
          EXPO_PUBLIC_ANALYTICS_ENDPOINT: settings.ANALYTICS_ENDPOINT,
          EXPO_PUBLIC_APP_STORE_LINK: settings.APP_STORE_LINK,
          EXPO_PUBLIC_PLAY_STORE_LINK: settings.PLAY_STORE_LINK,
          EXPO_PUBLIC_PRIVACY_POLICY_URL: settings.PRIVACY_POLICY_URL,
        };
        // Whole objects are compared, so a URL added to the guard also needs an entry in
        // `bundled`. The https flag is dropped, as it has no counterpart there.
        expect(
          Object.fromEntries(URL_SETTINGS.map(([name, fallback]) => [name, fallback])),
        ).toEqual(bundled);
        expect(settings.GOOGLE_ANALYTICS_ID).toBe(DEFAULT_ANALYTICS_ID);
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('the app config', () => {
  // Evaluates app.config.js under exactly the given environment. It replaces process.env rather
  // than adding to it, so a release marker set on the machine cannot leak in. The exported
  // function is called before the restore, so reads made at load and at call both see `env`. An
  // error from the guard reaches the caller after the environment is put back.
  const loadConfig = (env) => {
    const saved = process.env;
    process.env = { ...env };
    try {
      let config;
      jest.isolateModules(() => {
        config = require('../app.config.js')();
      });
      return config;
    } finally {
      process.env = saved;
    }
  };

  it.each(['production', 'preview'])(
    'stops an EAS %s build on the defaults, one line for every setting to fix',
    (profile) => {
      // If the config loads without throwing, the message stays empty and the comparison of names
      // below fails, so a guard that no longer runs is noticed.
      let message = '';
      try {
        loadConfig({ EAS_BUILD_PROFILE: profile });
      } catch (error) {
        message = error.message;
      }
      // Only the setting lines are indented by two spaces; the heading and the closing hint start
      // at the margin and drop out.
      const named = message
        .split('\n')
        .filter((line) => line.startsWith('  '))
        .map((line) => line.trim().split(/[= ]/)[0]);
      // The order is that of releaseProblems: URL settings, analytics id, map key, project id. The
      // Play Store link is absent because its default can ship. The map key is expected because no
      // EAS_BUILD_PLATFORM is given.
      expect(named).toEqual([
        ...URL_SETTINGS.map(([name]) => name).filter(
          (name) => name !== 'EXPO_PUBLIC_PLAY_STORE_LINK',
        ),
        'EXPO_PUBLIC_GOOGLE_ANALYTICS_ID',
        'GOOGLE_MAPS_ANDROID_API_KEY',
        'TRELVANE_EAS_PROJECT_ID',
      ]);
      expect(message).toMatch(/^Release build stopped before writing anything/);
    },
  );

  it('lets a release with every setting right through', () => {
    // Without TRELVANE_RELEASE the guard returns before it looks at a setting, and this would pass
    // whatever the values.
    expect(() => assertReleaseSettings({ TRELVANE_RELEASE: '1', ...HTTPS_HOSTS })).not.toThrow();
  });

  it('declares what the app collects, and updates for its EAS project when it has one', () => {
    // No release marker is set, so the loopback defaults do not stop the config from loading.
    const withProject = loadConfig({
      TRELVANE_EAS_PROJECT_ID: HTTPS_HOSTS.TRELVANE_EAS_PROJECT_ID,
    });
    // The array fixes the number and order of the declared data types, while objectContaining
    // leaves room for further keys in each.
    expect(withProject.ios.privacyManifests.NSPrivacyCollectedDataTypes).toEqual([
      expect.objectContaining({
        NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
      }),
      expect.objectContaining({
        NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeSearchHistory',
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
      }),
    ]);
    expect(withProject.updates.url).toBe(
      `https://u.expo.dev/${HTTPS_HOSTS.TRELVANE_EAS_PROJECT_ID}`,
    );
    expect(withProject.runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect(loadConfig({}).updates).toEqual({ enabled: false });
  });

  it.each([
    ['a test or demo build on loopback', {}],
    ['a release with https hosts', { TRELVANE_RELEASE: '1', ...HTTPS_HOSTS }],
  ])('reads for %s', (_name, env) => {
    expect(loadConfig(env)).toMatchObject({ name: 'Trelvane', scheme: 'trelvane' });
  });
});

describe('eas.json', () => {
  const eas = require('../eas.json');
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');

  it('gives every build profile an update channel of its own name, and guards all but debug', () => {
    const profiles = Object.entries(eas.build);
    // Names are paired with channels so that a failure shows which profile is out of step.
    expect(profiles.map(([name, profile]) => [name, profile.channel])).toEqual(
      profiles.map(([name]) => [name, name]),
    );
    // Keeps the profiles the guard would let pass unchecked. A new profile that makes release
    // binaries leaves this list unchanged; a second debug-only one fails here until it is added.
    expect(
      profiles
        .filter(([name]) => !isReleaseBuild({ EAS_BUILD_PROFILE: name }, eas.build))
        .map(([name]) => name),
    ).toEqual(['development']);
  });

  it('keeps build numbers remotely and raises them for every production build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it('has the submit fields a maintainer fills in, and points at no secret the repository holds', () => {
    const { android, ios } = eas.submit.production;
    // Only the field names are fixed, not their values, so filling them in keeps the test passing.
    expect(Object.keys(ios).sort()).toEqual(['appleTeamId', 'ascAppId']);
    expect(android).toMatchObject({ track: 'internal', releaseStatus: 'draft' });
    expect(android.serviceAccountKeyPath).toMatch(/^\.\/secrets\//);
    const ignored = readFileSync(join(__dirname, '..', '.gitignore'), 'utf8').split('\n');
    // Array toContain compares whole elements, so the ignore entry must be a line of exactly
    // "secrets/".
    expect(ignored).toContain('secrets/');
    // Searching the serialised file covers keys and values at every depth, including a pasted PEM
    // header such as "BEGIN PRIVATE KEY".
    expect(JSON.stringify(eas)).not.toMatch(/private_key|BEGIN [A-Z ]*KEY|password/i);
  });
});
