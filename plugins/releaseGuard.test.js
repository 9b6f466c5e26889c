/* global describe, it, expect, jest */
const {
  assertReleaseSettings,
  isReleaseBuild,
  releaseProblems,
  URL_SETTINGS,
} = require('./releaseGuard');

/**
 * Settings that pass the guard. The tests spread this object and override one entry, so a reported
 * problem comes from that entry alone. The two store links are left out and take their defaults.
 */
const HTTPS_HOSTS = {
  EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://files.example.com/data/data.json',
  EXPO_PUBLIC_TRACKER_API_BASE_URL: 'https://tracker.example.com',
  EXPO_PUBLIC_STATS_SITE_BASE_URL: 'https://stats.example.com',
  EXPO_PUBLIC_NEWS_API_BASE_URL: 'https://api.example.com',
  EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'https://analytics.example.com/collect',
};

describe('when a build counts as a release', () => {
  // Either variable is enough by itself, but only with the exact value: "preview" and "0" do not
  // make a release.
  it.each([
    [{}, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ TRELVANE_RELEASE: '1' }, true],
    [{ TRELVANE_RELEASE: '0' }, false],
  ])('%j → %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('settings a release cannot ship', () => {
  // The Play Store default has a market: scheme and passes only because its entry in URL_SETTINGS
  // does not demand https.
  it('passes https hosts and the default store links', () => {
    expect(releaseProblems(HTTPS_HOSTS)).toEqual([]);
  });

  it.each([
    ['http://files.example.com/data/data.json', /uses plain http$/],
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
    // One setting gives one line even when it has two faults, since the reasons are joined with
    // "and".
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^EXPO_PUBLIC_DATA_DOCUMENT_URL=/);
    expect(problems[0]).toMatch(reason);
  });

  it('counts an unset or empty setting as its loopback default', () => {
    // Takes the news variable out, so that rest holds the other four hosts and the guard falls
    // back to the default.
    const { EXPO_PUBLIC_NEWS_API_BASE_URL: _unset, ...rest } = HTTPS_HOSTS;
    expect(releaseProblems(rest)).toEqual([
      'EXPO_PUBLIC_NEWS_API_BASE_URL=http://127.0.0.1:8734 (the default): uses plain http and points at this machine (loopback)',
    ]);
    expect(releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_NEWS_API_BASE_URL: '' })).toHaveLength(1);
  });

  it('lets the Play Store link keep its market: scheme but not point at loopback', () => {
    expect(
      releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_PLAY_STORE_LINK: 'market://details?id=x' }),
    ).toEqual([]);
    // Plain http and loopback are both reported here although this link need not be https; they
    // still share one line.
    expect(
      releaseProblems({ ...HTTPS_HOSTS, EXPO_PUBLIC_PLAY_STORE_LINK: 'http://127.0.0.1/store' }),
    ).toHaveLength(1);
  });

  it('skips the analytics endpoint when analytics is turned off', () => {
    // No analytics ID is set here, and unset does not count as off: the endpoint is still checked
    // until the ID is an empty string.
    const off = { ...HTTPS_HOSTS, EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'http://127.0.0.1:8735/collect' };
    expect(releaseProblems(off)).toHaveLength(1);
    expect(releaseProblems({ ...off, EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: '' })).toEqual([]);
  });

  it('knows the same defaults as the app settings', () => {
    const saved = process.env;
    // Drops the machine's own EXPO_PUBLIC_ values, which could otherwise hide the defaults being
    // compared.
    process.env = Object.fromEntries(
      Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    try {
      // A fresh module registry runs the settings module again under the filtered environment,
      // rather than returning a copy loaded earlier.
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
        };
        // Whole objects are compared, so a changed default fails, and so does a setting added to
        // URL_SETTINGS but not to the list above.
        expect(
          Object.fromEntries(URL_SETTINGS.map(([name, fallback]) => [name, fallback])),
        ).toEqual(bundled);
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('the app config', () => {
  // Replaces the entire environment, so a case sees only the variables it names. The config is
  // both loaded and called before the finally block restores the old one, and an error it throws
  // still reaches the caller.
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

  it('stops a release build on the loopback defaults, naming every setting to fix', () => {
    // Problems are listed in the order of URL_SETTINGS, so the data document comes before
    // analytics; [\s\S]* lets the match run across the message's lines.
    expect(() => loadConfig({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      /Release build stopped[\s\S]*EXPO_PUBLIC_DATA_DOCUMENT_URL[\s\S]*EXPO_PUBLIC_ANALYTICS_ENDPOINT/,
    );
    expect(() => assertReleaseSettings({ TRELVANE_RELEASE: '1', ...HTTPS_HOSTS })).not.toThrow();
  });

  it.each([
    ['a test or demo build on loopback', {}],
    ['a release with https hosts', { TRELVANE_RELEASE: '1', ...HTTPS_HOSTS }],
  ])('reads for %s', (_name, env) => {
    expect(loadConfig(env)).toMatchObject({ name: 'Trelvane', scheme: 'trelvane' });
  });
});
