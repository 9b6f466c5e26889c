// The checks of the generated native projects, on Expo's own template files (what a prebuild
// that ignored the app config would leave) and on small changes to them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { encodePng } from '../tools/art/png.mjs';
import {
  aggregatedAccessedApis,
  checkAndroidUpdates,
  checkIosUpdates,
  checkPrivacyManifest,
  libraryPrivacyManifests,
  checkAdaptiveIcon,
  checkAppDelegate,
  checkEdgeToEdge,
  checkColourSet,
  checkInfoPlist,
  checkIntentFilter,
  checkIosIcon,
  checkMainActivity,
  checkSceneStartUp,
  checkPermissions,
  checkReleaseManifest,
  checkReleaseSigning,
  readPlist,
} from './checkNativeProjects.mjs';

/**
 * The template reader and the app config are loaded with `require`, which a module has to create
 * for itself.
 */
const require = createRequire(import.meta.url);
const { readTemplateFile } = require('../plugins/expoTemplate.js');

/**
 * Read once and shared by the tests. These are strings, and `replace` returns new ones, so no test
 * can change what another one sees.
 */
const template = {
  manifest: readTemplateFile('android/app/src/main/AndroidManifest.xml'),
  activity: readTemplateFile('android/app/src/main/java/*/MainActivity.kt'),
  gradle: readTemplateFile('android/app/build.gradle'),
  delegate: readTemplateFile('ios/*/AppDelegate.swift'),
  info: readTemplateFile('ios/*/Info.plist'),
  sceneDelegate: readTemplateFile('ios/*/SceneDelegate.swift'),
  gradleProperties: readTemplateFile('android/gradle.properties'),
};

/**
 * Greedy and across lines: it takes everything from the opening comment to the last END marker,
 * and the permissions between them go with it.
 */
const OPTIONAL_PERMISSIONS = /<!-- OPTIONAL PERMISSIONS[\s\S]*END OPTIONAL PERMISSIONS -->/;
/**
 * The starting point for the tests that should pass: with the optional block gone, INTERNET is the
 * only permission left.
 */
const trimmedManifest = template.manifest.replace(OPTIONAL_PERMISSIONS, '');
/**
 * Holds just the four things checkIntentFilter wants in one filter, so that removing or changing
 * any of them has to make the check fail.
 */
const SCHEME_FILTER = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="trelvane"/>
</intent-filter>`;
/**
 * With a plain string, `replace` changes the first match only, so the filter goes inside the first
 * activity that has a closing tag.
 */
const withSchemeFilter = (manifest) =>
  manifest.replace('</activity>', `${SCHEME_FILTER}\n</activity>`);
/**
 * Put in front of the first activity, the entry becomes a child of the application element, where
 * checkReleaseManifest looks for it.
 */
const withMeta = (manifest, value) =>
  manifest.replace(
    '<activity ',
    `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${value}"/>\n<activity `,
  );

// A check that let the untouched template through could not tell whether the app config had any
// effect.
describe("Expo's template fails every check the app config is there to pass", () => {
  it('asks for the optional permissions', () => {
    assert.match(checkPermissions(template.manifest).join(), /SYSTEM_ALERT_WINDOW/);
  });
  it('asks for the component "main"', () => {
    assert.deepEqual(checkMainActivity(template.activity), [
      'MainActivity asks for "main", not "Trelvane"',
    ]);
    // The template's delegate declares no module name, so this "main" comes from the fallback for
    // a factory provider and not from text in the source.
    assert.deepEqual(checkAppDelegate(template.delegate), [
      'AppDelegate asks for [main], not "Trelvane"',
    ]);
  });
  it('signs release with the debug key', () => {
    assert.deepEqual(checkReleaseSigning(template.gradle), [
      'the release build type is signed with the debug key',
    ]);
  });
  it('has no intent filter or URL type for the scheme, nor the export-compliance key', () => {
    // Only the number of problems is compared here; the exact wording is pinned in the tests of
    // the scheme.
    assert.equal(checkIntentFilter(template.manifest).length, 1);
    // Joined into one text, so that each pattern can be looked for without depending on the order
    // of the problems.
    const problems = checkInfoPlist(readPlist(template.info)).join('\n');
    assert.match(problems, /no URL type for "trelvane:"/);
    assert.match(problems, /ITSAppUsesNonExemptEncryption/);
    assert.match(problems, /UIUserInterfaceStyle/);
  });
});

describe('Android permissions', () => {
  it('pass with INTERNET alone', () => {
    assert.deepEqual(checkPermissions(trimmedManifest), []);
  });
  // Both rows use the same manifest, which removes VIBRATE. A library that asks for VIBRATE is
  // therefore covered, while one that asks for CAMERA gives one problem naming the library.
  for (const [name, libraries, expected] of [
    ['a permission a library adds is blocked', 'VIBRATE', []],
    ['a permission a library adds is not blocked', 'CAMERA', [/CAMERA \(from some-lib\)/]],
  ]) {
    it(name, () => {
      const manifest = trimmedManifest.replace(
        '<queries>',
        '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>\n<queries>',
      );
      // Has the shape that libraryPermissions returns, permission → packages, so no library has to
      // be installed for the test. `libraries` holds the short name of the permission.
      const found = new Map([[`android.permission.${libraries}`, ['some-lib']]]);
      const problems = checkPermissions(manifest, found);
      // Comparing the number first catches a surplus problem that the patterns alone would not
      // show.
      assert.equal(problems.length, expected.length);
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }
  it('fail with one more permission asked for', () => {
    const manifest = trimmedManifest.replace(
      '<queries>',
      '<uses-permission android:name="android.permission.CAMERA"/>\n<queries>',
    );
    // The list is sorted before it is printed, so CAMERA comes before INTERNET although it was
    // added elsewhere in the manifest.
    assert.match(checkPermissions(manifest).join(), /CAMERA, android.permission.INTERNET/);
  });
});

describe('the release manifest', () => {
  // Each row is a name, a manifest, the options and one pattern per expected problem, in the order
  // in which the check reports them. The rows with cleartext, a security config or backup change
  // one attribute each, so a single problem is expected.
  const cases = [
    ['the template as it is', trimmedManifest, {}, []],
    [
      'cleartext allowed',
      trimmedManifest.replace('<application ', '<application android:usesCleartextTraffic="true" '),
      {},
      [/allows cleartext/],
    ],
    [
      'a network security config',
      trimmedManifest.replace(
        '<application ',
        '<application android:networkSecurityConfig="@xml/network" ',
      ),
      {},
      [/networkSecurityConfig/],
    ],
    [
      'backup allowed',
      trimmedManifest.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      {},
      [/allowBackup/],
    ],
    ['no Maps key and none expected', trimmedManifest, {}, []],
    ['an empty Maps key', withMeta(trimmedManifest, ''), {}, [/empty key/]],
    ['the expected Maps key', withMeta(trimmedManifest, 'k-123'), { mapsKey: 'k-123' }, []],
    ['another Maps key', withMeta(trimmedManifest, 'k-999'), { mapsKey: 'k-123' }, [/k-999/]],
    ['no Maps key where one is expected', trimmedManifest, { mapsKey: 'k-123' }, [/given key/]],
  ];
  // If the template's text changed so that a `replace` found nothing, the manifest would stay
  // valid and a row that expects a problem would fail on the count.
  for (const [name, manifest, options, expected] of cases) {
    it(name, () => {
      const problems = checkReleaseManifest(manifest, options);
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }
});

describe('the scheme', () => {
  it('is opened by the main activity', () => {
    assert.deepEqual(checkIntentFilter(withSchemeFilter(template.manifest)), []);
  });
  // Each row spoils one of the four conditions and leaves the other three. "trelvane-dev" also
  // shows that the scheme has to match whole and not just at its start.
  for (const [what, change] of [
    ['without BROWSABLE', (filter) => filter.replace(/\n[ \t]*<category[^>]*BROWSABLE"\/>/, '')],
    ['without DEFAULT', (filter) => filter.replace(/\n[ \t]*<category[^>]*DEFAULT"\/>/, '')],
    ['without the VIEW action', (filter) => filter.replace('action.VIEW', 'action.SEND')],
    ['for another scheme', (filter) => filter.replace('"trelvane"', '"trelvane-dev"')],
  ]) {
    it(`is not opened by a filter ${what}`, () => {
      // Puts the spoilt filter where the valid one goes in the passing test, so the filter is the
      // only difference between the two.
      const manifest = template.manifest.replace(
        '</activity>',
        `${change(SCHEME_FILTER)}\n</activity>`,
      );
      assert.deepEqual(checkIntentFilter(manifest), [
        '.MainActivity has no VIEW/BROWSABLE intent filter for "trelvane:"',
      ]);
    });
  }
  // The valid filter stands in an activity before the main one. The check picks its activity by
  // name, so a filter elsewhere does not count.
  it('is not opened by another activity', () => {
    const manifest = template.manifest.replace(
      '<activity ',
      `<activity android:name=".OtherActivity">${SCHEME_FILTER}</activity>\n<activity `,
    );
    assert.equal(checkIntentFilter(manifest).length, 1);
  });

  // Sets the two other keys that the template fails on, which leaves the URL types as the only
  // thing that can go wrong. Being a function, it gives each test its own object.
  const darkInfo = () => ({
    ...readPlist(template.info),
    ITSAppUsesNonExemptEncryption: false,
    UIUserInterfaceStyle: 'Dark',
  });
  // The first two rows show that the scheme may stand beside others or in a later URL type. The
  // last has the scheme's name as CFBundleURLName only, which registers nothing.
  for (const [what, types, problems] of [
    [
      'the scheme beside the bundle id',
      [{ CFBundleURLSchemes: ['trelvane', 'com.veskar.trelvane'] }],
      [],
    ],
    [
      'the scheme in a second URL type',
      [{ CFBundleURLSchemes: ['x'] }, { CFBundleURLSchemes: ['trelvane'] }],
      [],
    ],
    [
      'only the bundle id',
      [{ CFBundleURLSchemes: ['com.veskar.trelvane'] }],
      ['no URL type for "trelvane:" in Info.plist'],
    ],
    [
      'a URL type without schemes',
      [{ CFBundleURLName: 'trelvane' }],
      ['no URL type for "trelvane:" in Info.plist'],
    ],
  ]) {
    it(`has a URL type on iOS: ${what}`, () => {
      // The row's types come after the spread and so replace any that the template has.
      assert.deepEqual(checkInfoPlist({ ...darkInfo(), CFBundleURLTypes: types }), problems);
    });
  }
  it('checks the build number beside it', () => {
    // The URL type is filled in so that the build number gives the only problem; `version` is not
    // passed and so not compared.
    const info = { ...darkInfo(), CFBundleURLTypes: [{ CFBundleURLSchemes: ['trelvane'] }] };
    assert.deepEqual(checkInfoPlist({ ...info, CFBundleVersion: '7' }, { buildNumber: '8' }), [
      'CFBundleVersion is 7, expected 8',
    ]);
  });
});

describe('icons and colours', () => {
  // Four bytes per pixel, all with the same value: 128 makes a half-transparent picture, 255 an
  // opaque one.
  const png = (width, height, alpha) => {
    const canvas = {
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4).fill(alpha ? 128 : 255),
    };
    // The header is changed after encoding, so its checksum no longer fits: enough for
    // checkIosIcon, which reads only the size and the colour type, but not a picture to decode.
    const bytes = encodePng(canvas);
    if (!alpha) bytes[25] = 2; // the header of an RGB picture; the checks read no pixels
    return bytes;
  };
  // The rows cover one fault each. Null is what checkNativeProjects passes when the icon file does
  // not exist.
  for (const [name, icon, expected] of [
    ['an opaque 1024 picture', png(1024, 1024, false), []],
    ['a picture with alpha', png(1024, 1024, true), [/alpha/]],
    ['a small picture', png(512, 512, false), [/512×512/]],
    ['no picture', null, [/missing/]],
  ]) {
    it(`iOS icon: ${name}`, () => {
      const problems = checkIosIcon(icon);
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }

  it('the iOS splash colour set in the screen colour, and one that is not', () => {
    // Only red varies. Green is 40 / 255 written out, and blue is cut short on purpose of
    // rounding: 0.0509 × 255 is 12.98, which rounds to the wanted 13.
    const set = (red) =>
      JSON.stringify({
        colors: [
          {
            color: {
              components: { alpha: '1.000', red, green: '0.156862745098039', blue: '0.0509' },
            },
          },
        ],
      });
    assert.deepEqual(checkColourSet(set('0.141176470588235'), '#24280D'), []);
    // A red of 1.000 becomes 255 where 36 is wanted.
    assert.equal(checkColourSet(set('1.000'), '#24280D').length, 1);
    // A lone brace is not valid JSON: the check has to return a problem and not throw.
    assert.equal(checkColourSet('{', '#24280D').length, 1);
  });

  it('the adaptive icon with all its layers, and one without monochrome', () => {
    const icon = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
      <background android:drawable="@color/iconBackground"/>
      <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
      <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
    </adaptive-icon>`;
    assert.deepEqual(checkAdaptiveIcon(icon), []);
    // Comparing the whole list shows that the two remaining layers still pass.
    assert.deepEqual(checkAdaptiveIcon(icon.replace(/<monochrome[^>]*>/, '')), [
      'the adaptive icon has no monochrome layer',
    ]);
  });
});

describe('start-up', () => {
  // Adds the property on a new line after the factory's declaration; `$1` puts the matched line
  // back, and `.` stops at its end.
  const delegateNaming = (name) =>
    template.delegate.replace(
      /(var reactNativeFactory: .*)/,
      `$1\n  var reactNativeFactoryModuleName: String { "${name}" }`,
    );
  // One row for each outcome that differs from the template's: the right name declared, a wrong
  // one declared, and a class with neither a name nor the provider, which gives an empty list.
  for (const [name, delegate, expected] of [
    ['the app delegate naming "Trelvane"', delegateNaming('Trelvane'), []],
    [
      'one naming another module',
      delegateNaming('main'),
      ['AppDelegate asks for [main], not "Trelvane"'],
    ],
    [
      'one that is no factory provider',
      'class AppDelegate {}',
      ['AppDelegate asks for [], not "Trelvane"'],
    ],
  ]) {
    it(`iOS: ${name}`, () => assert.deepEqual(checkAppDelegate(delegate), expected));
  }

  it("iOS: the template's scene delegate starts React Native, and nothing else does", () => {
    const info = readPlist(template.info);
    assert.deepEqual(checkSceneStartUp(info, template.sceneDelegate), []);
    // An empty Info.plist object has no scene manifest at all; the lookup has to end in an empty
    // list instead of throwing.
    assert.deepEqual(checkSceneStartUp({}, template.sceneDelegate), [
      'Info.plist names no SceneDelegate for the app window',
    ]);
    // The class has the right name but another base class, so only the second of the two
    // conditions fails.
    assert.deepEqual(checkSceneStartUp(info, 'class SceneDelegate: UIResponder {}'), [
      'SceneDelegate does not start React Native through ExpoAppSceneDelegate',
    ]);
  });

  it('Android: edge to edge, as the template has it, and turned off', () => {
    assert.deepEqual(checkEdgeToEdge(template.gradleProperties), []);
    // The same line with the value turned to false: having the setting is not enough.
    assert.equal(
      checkEdgeToEdge(
        template.gradleProperties.replace(/edgeToEdgeEnabled=true/, 'edgeToEdgeEnabled=false'),
      ).length,
      1,
    );
  });
});

describe('over-the-air updates', () => {
  const url = 'https://u.expo.dev/0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';
  // Builds the smallest manifest the check can read. Keys are given without the
  // `expo.modules.updates.` prefix, which is added here.
  const manifest = (entries) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>${Object.entries(
      entries,
    )
      .map(
        ([name, value]) =>
          `<meta-data android:name="expo.modules.updates.${name}" android:value="${value}"/>`,
      )
      .join('')}</application></manifest>`;
  // The extra `translatable` attribute makes sure the lookup by name allows for more attributes
  // after it.
  const strings =
    '<resources><string name="expo_runtime_version" translatable="false">file:fingerprint</string></resources>';
  // Passes as it stands. The tests spread it and replace one entry, so that a problem can be
  // traced to that entry.
  const good = {
    ENABLED: 'true',
    EXPO_UPDATE_URL: url,
    EXPO_RUNTIME_VERSION: '@string/expo_runtime_version',
  };

  it('Android: the URL and the fingerprint runtime, and each missing', () => {
    assert.deepEqual(checkAndroidUpdates(manifest(good), strings, url), []);
    assert.match(
      checkAndroidUpdates(
        manifest({ ...good, EXPO_UPDATE_URL: 'https://u.expo.dev/other' }),
        strings,
        url,
      ).join(),
      /updates URL is https:\/\/u\.expo\.dev\/other/,
    );
    // A literal version is compared directly, without strings.xml: "1.0.0" is not the fingerprint
    // value, although the strings hold the right one.
    assert.match(
      checkAndroidUpdates(
        manifest({ ...good, EXPO_RUNTIME_VERSION: '1.0.0' }),
        strings,
        url,
      ).join(),
      /runtime version is 1\.0\.0, not the fingerprint/,
    );
    // With no meta-data the lookups give undefined, and the check has to report that without
    // throwing on the missing runtime version.
    assert.match(checkAndroidUpdates(manifest({}), '', url).join(), /not enabled/);
  });

  it('iOS: Expo.plist with the URL and the fingerprint runtime, and one without', () => {
    const plist = {
      EXUpdatesEnabled: true,
      EXUpdatesURL: url,
      EXUpdatesRuntimeVersion: 'file:fingerprint',
    };
    assert.deepEqual(checkIosUpdates(plist, url), []);
    // Each of the three keys is missing and each is reported on its own.
    assert.equal(checkIosUpdates({}, url).length, 3);
  });
});

describe('the App Store privacy manifest', () => {
  // The config's export is a function, which checkNativeProjects calls; the privacy manifest is
  // also a property on it, so the test needs no full config.
  const declared = require('../app.config.js').PRIVACY_MANIFEST;

  it("the app's own says what the app config declares, and one that tracks or says more does not", () => {
    assert.deepEqual(checkPrivacyManifest(declared, declared), []);
    assert.match(
      checkPrivacyManifest({ ...declared, NSPrivacyTracking: true }, declared).join(),
      /NSPrivacyTracking/,
    );
    // The change is in a nested entry. A spread would share that entry with `declared`, alter both
    // sides alike and spoil the object for the next test.
    const linked = structuredClone(declared);
    linked.NSPrivacyCollectedDataTypes[0].NSPrivacyCollectedDataTypeLinked = true;
    assert.match(checkPrivacyManifest(linked, declared).join(), /collected data types/);
    // A missing list counts as an empty one, which differs from the declared entries.
    assert.match(
      checkPrivacyManifest({ NSPrivacyTracking: false }, declared).join(),
      /collected data types/,
    );
  });

  it("merges AsyncStorage's required-reason APIs and React Native's into the app's", () => {
    // Reads the installed package from the project's own node_modules, so dependencies have to be
    // installed before this test runs.
    const libraries = libraryPrivacyManifests(['@react-native-async-storage/async-storage']);
    // Without the file the package would simply be absent from the result; this line says so
    // plainly before the merge is looked at.
    assert.ok(libraries['@react-native-async-storage/async-storage'], 'AsyncStorage ships one');
    const apis = aggregatedAccessedApis(declared, libraries);
    assert.ok(apis.NSPrivacyAccessedAPICategoryFileTimestamp.includes('C617.1'));
    assert.ok(apis.NSPrivacyAccessedAPICategoryUserDefaults.includes('CA92.1'));
    // No libraries here, and a category that the core list lacks: its reason can only have come
    // from the app's own manifest.
    const own = aggregatedAccessedApis(
      {
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
        ],
      },
      {},
    );
    assert.deepEqual(own.NSPrivacyAccessedAPICategoryDiskSpace, ['E174.1']);
  });
});
