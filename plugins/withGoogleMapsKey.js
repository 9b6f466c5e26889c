// Gives the Android map (Google Maps, through react-native-maps) its API key when the native
// project is made. The key comes from the environment, never from the source:
//
//   GOOGLE_MAPS_ANDROID_API_KEY=… npx expo prebuild --platform android
//
// Google Maps will not start without a key: the map screen of such a build cannot show the map.
// A release build (plugins/releaseGuard.js) without one is stopped by the release guard when the
// app config is read, before anything is written; the check here only backs it up. Any other
// build goes on without the key, with a note in the prebuild output. iOS draws its map with
// Apple's map view, which needs no key.
const { withAndroidManifest } = require('expo/config-plugins');
const withReactNativeMaps = require('react-native-maps/app.plugin.js').default;

const { isReleaseBuild } = require('./releaseGuard');

const KEY_VARIABLE = 'GOOGLE_MAPS_ANDROID_API_KEY';
const MISSING = `${KEY_VARIABLE} is not set: the Android map needs a Google Maps API key (Maps SDK for Android)`;

/** The key from the environment, or undefined when it is unset or blank. */
function androidMapsKey(env = process.env) {
  return env[KEY_VARIABLE]?.trim() || undefined;
}

/** Run when the Android project is made: a release build without a key stops, others note it. */
function checkAndroidMapsKey(env = process.env, note = console.log) {
  if (androidMapsKey(env)) return;
  if (isReleaseBuild(env))
    throw new Error(
      `Release build stopped: ${MISSING}. Set it for \`expo prebuild\` or the EAS build.`,
    );
  note(`Note: ${MISSING}; this build's map screen will not show the map.`);
}

function withGoogleMapsKey(config) {
  config = withReactNativeMaps(config, { androidGoogleMapsApiKey: androidMapsKey() });
  return withAndroidManifest(config, (mod) => {
    checkAndroidMapsKey();
    return mod;
  });
}

module.exports = withGoogleMapsKey;
module.exports.androidMapsKey = androidMapsKey;
module.exports.checkAndroidMapsKey = checkAndroidMapsKey;
