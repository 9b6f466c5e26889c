/* global describe, it, expect */
const { readTemplateFile } = require('./expoTemplate');
const {
  REGISTERED_NAME,
  renameInAppDelegate,
  renameInMainActivity,
} = require('./withRegisteredName');

/**
 * Each row carries the checks for one platform: `rename` is the plugin's text edit, `asks`
 * captures the component name in group 1, and `unrecognisable` breaks the text that `rename`
 * searches for.
 */
const startUps = [
  {
    file: 'MainActivity.kt',
    source: readTemplateFile('android/app/src/main/java/*/MainActivity.kt'),
    rename: renameInMainActivity,
    asks: /getMainComponentName\(\): String = "([^"]*)"/,
    // A start-up that no longer names its component where the plugin looks.
    unrecognisable: (source) => source.replace(/getMainComponentName\(\)/, 'componentName()'),
  },
  {
    file: 'AppDelegate.swift',
    source: readTemplateFile('ios/*/AppDelegate.swift'),
    rename: renameInAppDelegate,
    asks: /reactNativeFactoryModuleName: String \{ "([^"]*)" \}/,
    // The dot stops at the line end, so this cuts the rest of the factory line and leaves its
    // neighbours alone.
    unrecognisable: (source) => source.replace(/var reactNativeFactory: .*/, ''),
  },
];

describe.each(startUps)("Expo template's $file", ({ source, rename, asks, unrecognisable }) => {
  it('asks for another name before the plugin runs', () => {
    // With `?.`, a source that declares no name yields undefined, which also counts as another
    // name.
    expect(source.match(asks)?.[1]).not.toBe(REGISTERED_NAME);
  });

  it('asks for "Trelvane" after it, and only that line changed or was added', () => {
    const renamed = rename(source);
    expect(renamed.match(asks)?.[1]).toBe(REGISTERED_NAME);
    const before = source.split('\n');
    const after = renamed.split('\n');
    const kept = before.filter((line) => after.includes(line));
    // Replacing a line loses one old line and inserting a line loses none, so both kinds of edit
    // fit; the next check wants exactly one new line either way.
    expect(before.length - kept.length).toBeLessThanOrEqual(1);
    expect(after.filter((line) => !before.includes(line))).toHaveLength(1);
  });

  it('gives the same result when run again on its own output (a second prebuild)', () => {
    expect(rename(rename(source))).toBe(rename(source));
  });

  it('throws when the start-up no longer reads as expected', () => {
    expect(() => rename(unrecognisable(source))).toThrow(/found no component name to replace/);
  });
});

it('uses the name the app registers its root under', () => {
  // The native name must equal the one the JavaScript side registers, so the two constants are
  // tied here.
  expect(REGISTERED_NAME).toBe(require('../src/app/appName').APP_NAME);
});
