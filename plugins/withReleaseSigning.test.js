/* global describe, it, expect */
const { readTemplateFile } = require('./expoTemplate');
const { dropDebugSigningFromRelease } = require('./withReleaseSigning');

const gradle = readTemplateFile('android/app/build.gradle');
/**
 * The capture ends at the first closing brace, so it holds a build type's whole body only while
 * that body has no nested block. A missing build type gives undefined.
 */
const buildType = (text, name) => text.match(new RegExp(`\\n\\s*${name}\\s*\\{([^}]*)\\}`))?.[1];

describe("release signing on Expo's Android template", () => {
  it('signs release with the debug key before the plugin runs', () => {
    expect(buildType(gradle, 'release')).toMatch(/signingConfig signingConfigs\.debug/);
  });

  it('leaves release without a signing config and debug as it was', () => {
    const signed = dropDebugSigningFromRelease(gradle);
    expect(buildType(signed, 'release')).not.toMatch(/signingConfig/);
    // A line that must survive shows that only the signing line was cut, not the whole body.
    expect(buildType(signed, 'release')).toMatch(/minifyEnabled/);
    expect(buildType(signed, 'debug')).toBe(buildType(gradle, 'debug'));
    expect(dropDebugSigningFromRelease(signed)).toBe(signed);
  });

  it('throws on a build file without a release build type', () => {
    // Only the block's header is renamed, so the debug signing line is still there and the error
    // comes from the missing release block.
    const noRelease = gradle.replace(/\n\s*release\s*\{/, '\n        staging {');
    expect(() => dropDebugSigningFromRelease(noRelease)).toThrow(/no release build type/);
  });
});
