// The release checks: the guard stopping a build before it writes anything, the web build that
// always clears the bundler's cache, and the check of what a release build made.
import assert from 'node:assert/strict';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bundleProblems, checkBundle } from './checkBundle.mjs';
import { checkArtifacts } from './easBuildHook.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Each folder made by scratch() is noted here and removed once after the whole file has run, so a
 * test needs no cleanup of its own, even when it fails.
 */
const scratchDirs = [];
after(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function scratch() {
  const dir = mkdtempSync(join(tmpdir(), 'trelvane-release-'));
  scratchDirs.push(dir);
  return dir;
}

/**
 * The baseline that the web build accepts. Tests spread it and override one or two entries, so a
 * stop can only come from the entry they changed.
 */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://files.example.com/data/data.json',
  EXPO_PUBLIC_TRACKER_API_BASE_URL: 'https://tracker.example.com',
  EXPO_PUBLIC_STATS_SITE_BASE_URL: 'https://stats.example.com',
  EXPO_PUBLIC_NEWS_API_BASE_URL: 'https://api.example.com',
  EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'https://trelvane.example.com/collect',
  EXPO_PUBLIC_APP_STORE_LINK: 'https://apps.apple.com/us/app/id6470000001',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://trelvane.example.com/privacy',
  EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'G-AB12CD34EF',
};

/** The environment of this process without any build setting of its own. */
function cleanEnv(extra) {
  // Settings exported in the developer's shell would otherwise leak into the builds and change
  // what the checks report. `extra` is spread last, so a test's own values win over everything
  // inherited.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(?:EXPO_PUBLIC_|EAS_BUILD_|TRELVANE_|GOOGLE_MAPS_)/.test(name),
    ),
  );
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...extra };
}

/**
 * Resolves with the exit code whether or not the command succeeded, because the tests inspect
 * failures as well. stdout and stderr go into one string, so a message is found whichever stream
 * it was written to.
 */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The lines of a stop message that name a setting: "  NAME=…" or "  NAME is not set…". */
/** `npm run build:web -- --output-dir out` with only `settings` set, as a maintainer runs it. */
const buildWeb = (out, settings) =>
  run(process.execPath, ['scripts/buildWeb.mjs', '--output-dir', out], {
    cwd: ROOT,
    env: cleanEnv(settings),
  });

const namedSettings = (output) =>
  output
    .split('\n')
    .filter((line) => /^ {2}[A-Z][A-Z0-9_]+[= ]/.test(line))
    .map((line) => line.trim().split(/[= ]/)[0]);

describe('what a built bundle must not carry', () => {
  const cases = [
    [
      'fetch("http://127.0.0.1:8731/data/data.json")',
      /a loopback host: http:\/\/127\.0\.0\.1:8731/,
    ],
    ['"https://localhost/privacy"', /a loopback host: https:\/\/localhost/],
    ['"https://[::1]:8443/x"', /a loopback host: https:\/\/\[::1\]/],
    ['"http://stats.example.com"', /a plain-http host: http:\/\/stats\.example\.com/],
    ['const id="UA-1782340-1"', /a Universal Analytics id: UA-1782340-1/],
    ['const id="G-TRELVANE01"', /the sample sources' analytics id/],
    ['"https://apps.apple.com/us/app/id1782340000"', /the placeholder App Store id/],
  ];
  // The title takes the pattern's text up to its first colon, without backslashes, so the first
  // case reads "finds a loopback host in …".
  for (const [text, problem] of cases)
    it(`finds ${problem.source.split(':')[0].replace(/\\/g, '')} in ${text}`, () => {
      const found = bundleProblems(text);
      // Exactly one finding: a loopback address over http must not be reported a second time as a
      // plain-http host.
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], problem);
    });

  it('passes https hosts, XML namespace names and a bare scheme prefix', () => {
    const text =
      '"https://files.example.com/data/data.json" "http://www.w3.org/2000/svg" ' +
      'u.startsWith("http://") "market://details?id=com.veskar.trelvane" "G-AB12CD34EF"';
    assert.deepEqual(bundleProblems(text), []);
  });

  it('reads a folder through and names the file, and says so when it holds no bundle', () => {
    const dir = scratch();
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'index.js'), 'a="http://127.0.0.1:8734"');
    // The picture holds a loopback address too, yet one line is expected below: files that are not
    // bundles are not searched.
    writeFileSync(join(dir, 'logo.png'), 'http://127.0.0.1:1');
    const lines = checkBundle([dir]);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /js\/index\.js: a loopback host/);
    const empty = scratch();
    // An empty folder has to be a problem in itself, or a mistyped path would pass as a bundle
    // without faults.
    assert.match(checkBundle([empty]).join(), /no bundle file/);
  });

  it('reads the bundle out of the built Android and iOS artifacts', () => {
    const root = scratch();
    // Both .aab and .ipa files are zip archives, so a zip with one text file at the right inner
    // path stands in for a real build. Zipping from inside the staging folder makes the entry
    // names start at `inside`, without the temporary path.
    const pack = (artifact, inside, text) => {
      const staging = scratch();
      mkdirSync(join(staging, dirname(inside)), { recursive: true });
      writeFileSync(join(staging, inside), text);
      mkdirSync(join(root, dirname(artifact)), { recursive: true });
      execFileSync('zip', ['-qr', join(root, artifact), '.'], { cwd: staging });
    };
    // The root is filled step by step: empty it is reported, with a good Android artifact it
    // passes, and the bad iOS one added later must account for the single line at the end.
    assert.match(checkArtifacts(root).join(), /no built artifact found/);
    pack(
      'android/app/build/outputs/bundle/release/app-release.aab',
      'base/assets/index.android.bundle',
      'x="https://ok.example.com"',
    );
    assert.deepEqual(checkArtifacts(root), []);
    pack(
      'ios/build/Trelvane.ipa',
      'Payload/Trelvane.app/main.jsbundle',
      'x="http://127.0.0.1:8735/collect"',
    );
    const lines = checkArtifacts(root);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /main\.jsbundle: a loopback host/);
  });
});

describe('a release build with a bad setting', () => {
  it('`npm run build:web` stops naming each setting, with nothing written', async () => {
    // scratch() creates only the parent, so `dist` exists later only if the build made it.
    const out = join(scratch(), 'dist');
    const { code, output } = await buildWeb(out, {
      ...RELEASE_SETTINGS,
      EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'UA-1782340-1',
      EXPO_PUBLIC_STATS_SITE_BASE_URL: 'http://stats.example.com',
    });
    assert.equal(code, 1, output);
    // The order counts: the stats address comes before the analytics id, although the overrides
    // above are written the other way round.
    assert.deepEqual(namedSettings(output), [
      'EXPO_PUBLIC_STATS_SITE_BASE_URL',
      'EXPO_PUBLIC_GOOGLE_ANALYTICS_ID',
    ]);
    assert.equal(existsSync(out), false);
  });

  it('`expo prebuild` of a release profile stops before it makes android/ or ios/', async () => {
    const copy = scratch();
    // Lists tracked files and new ones that are not ignored, so the copy includes uncommitted work
    // but no ignored output. Prebuild runs in this copy because a guard that failed to stop it
    // would write native folders into the real project.
    const files = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
    }).stdout.split('\n');
    // Drops the empty string after the last newline, and tracked files that were deleted from the
    // working tree but are still in git's index.
    for (const file of files.filter((name) => name && existsSync(join(ROOT, name)))) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      writeFileSync(join(copy, file), readFileSync(join(ROOT, file)));
    }
    // Linked instead of installed, so the copy can run expo at once; the cleanup removes the link
    // and leaves the real folder alone.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const { code, output } = await run('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: copy,
      env: cleanEnv({
        ...RELEASE_SETTINGS,
        EAS_BUILD_PROFILE: 'preview',
        TRELVANE_EAS_PROJECT_ID: '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9',
      }),
    });
    assert.notEqual(code, 0, output);
    // RELEASE_SETTINGS has no maps key and cleanEnv strips an inherited one, so this is the one
    // setting left to complain about. The Set folds repeated mentions into one.
    assert.deepEqual([...new Set(namedSettings(output))], ['GOOGLE_MAPS_ANDROID_API_KEY']);
    assert.deepEqual(
      readdirSync(copy).filter((name) => name === 'android' || name === 'ios'),
      [],
    );
  });
});

describe('`npm run build:web`', () => {
  it('bundles the settings of this build, not those of the build before it, and checks them', async () => {
    // Two separate output folders, so text from the first build can only reach the second through
    // something the bundler kept between the runs.
    const [first, second] = [join(scratch(), 'dist'), join(scratch(), 'dist')];
    const one = await buildWeb(first, RELEASE_SETTINGS);
    assert.equal(one.code, 0, one.output);
    assert.match(one.output, /settings and bundle checked/);
    const two = await buildWeb(second, {
      ...RELEASE_SETTINGS,
      EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://other-files.example.com/data/data.json',
    });
    assert.equal(two.code, 0, two.output);
    // Joins all the scripts of a build, since the setting may have landed in any of them.
    const scripts = (dir) =>
      readdirSync(join(dir, '_expo/static/js/web'))
        .map((name) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8'))
        .join('\n');
    const text = scripts(second);
    assert.match(text, /other-files\.example\.com/);
    // Starting the pattern at the scheme keeps it from matching the new address, whose host also
    // ends in "files.example.com".
    assert.doesNotMatch(text, /"https:\/\/files\.example\.com/);
    assert.ok(existsSync(join(second, 'privacy/index.html')), 'the privacy page is served');
  });

  it('deletes a build whose bundle carries a loopback host that no guarded setting gave it', async () => {
    const out = join(scratch(), 'dist');
    // The guard does not stop on a tracker key that looks like an address, so the loopback host
    // gets into the bundle and only the check after the build can catch it.
    const { code, output } = await buildWeb(out, {
      ...RELEASE_SETTINGS,
      EXPO_PUBLIC_TRACKER_API_KEY: 'http://127.0.0.1:8732/key',
    });
    assert.equal(code, 1, output);
    // Both ways of stopping exit with 1, so the message has to show that it was the later check
    // that failed this build.
    assert.doesNotMatch(output, /stopped before writing anything/, 'the guard let it through');
    assert.match(output, /The built bundle must not ship/);
    assert.match(output, /✗ \S+\.js: a loopback host: http:\/\/127\.0\.0\.1:8732/);
    assert.equal(existsSync(out), false);
  });
});
