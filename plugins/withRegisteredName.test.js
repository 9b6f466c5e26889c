/* global describe, it, expect */
const { readTemplateFile } = require('./expoTemplate');
const {
  REGISTERED_NAME,
  renameInAppDelegate,
  renameInMainActivity,
} = require('./withRegisteredName');

const startUps = [
  {
    file: 'MainActivity.kt',
    source: readTemplateFile('android/app/src/main/java/*/MainActivity.kt'),
    rename: renameInMainActivity,
    asks: /getMainComponentName\(\): String = "([^"]*)"/,
  },
  {
    file: 'AppDelegate.swift',
    source: readTemplateFile('ios/*/AppDelegate.swift'),
    rename: renameInAppDelegate,
    asks: /withModuleName: "([^"]*)"/,
  },
];

describe.each(startUps)("Expo template's $file", ({ source, rename, asks }) => {
  it('asks for another name before the plugin runs', () => {
    expect(source.match(asks)?.[1]).not.toBe(REGISTERED_NAME);
  });

  it('asks for "Trelvane" after it, and only that line changed', () => {
    const renamed = rename(source);
    expect(renamed.match(asks)?.[1]).toBe(REGISTERED_NAME);
    const changed = renamed.split('\n').filter((line, i) => line !== source.split('\n')[i]);
    expect(changed).toHaveLength(1);
  });

  it('gives the same result when run again on its own output (a second prebuild)', () => {
    expect(rename(rename(source))).toBe(rename(source));
  });

  it('throws when the start-up no longer names a component', () => {
    const withoutName = source.replace(asks, 'nothing to see here');
    expect(() => rename(withoutName)).toThrow(/found no component name to replace/);
  });
});

it('uses the name the app registers its root under', () => {
  expect(REGISTERED_NAME).toBe(require('../src/app/appName').APP_NAME);
});
