/* global describe, it, expect, jest */
const { androidMapsKey, checkAndroidMapsKey } = require('./withGoogleMapsKey');

describe('the Android map key', () => {
  // Surrounding whitespace, such as a pasted newline, is trimmed. A blank value trims to the empty
  // string, which becomes undefined, so callers have one "no key" case.
  it.each([
    [{ GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-key' }, 'AIza-key'],
    [{ GOOGLE_MAPS_ANDROID_API_KEY: '  AIza-key\n' }, 'AIza-key'],
    [{ GOOGLE_MAPS_ANDROID_API_KEY: '   ' }, undefined],
    [{}, undefined],
  ])('is read from the environment %j', (env, key) => {
    expect(androidMapsKey(env)).toBe(key);
  });

  it.each([{ TRELVANE_RELEASE: '1' }, { EAS_BUILD_PROFILE: 'production' }])(
    'stops a release build %j without one, naming the variable',
    (env) => {
      // The mock replaces console.log as the note function; the release check throws before it
      // would be called.
      expect(() => checkAndroidMapsKey(env, jest.fn())).toThrow(/GOOGLE_MAPS_ANDROID_API_KEY/);
    },
  );

  it('lets a release build with a key through, saying nothing', () => {
    const note = jest.fn();
    checkAndroidMapsKey({ TRELVANE_RELEASE: '1', GOOGLE_MAPS_ANDROID_API_KEY: 'k' }, note);
    expect(note).not.toHaveBeenCalled();
  });

  it('lets any other build go on without a key, with a note naming the variable', () => {
    const note = jest.fn();
    // "development" is a debug profile in the real eas.json, so isReleaseBuild is false and the
    // missing key is noted rather than thrown.
    checkAndroidMapsKey({ EAS_BUILD_PROFILE: 'development' }, note);
    expect(note).toHaveBeenCalledWith(
      expect.stringMatching(/GOOGLE_MAPS_ANDROID_API_KEY is not set/),
    );
  });
});
