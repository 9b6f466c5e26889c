// The app's configuration for Expo: prebuild, export and EAS all read it. Release builds are
// checked here before anything is generated (plugins/releaseGuard.js says when a build counts as
// a release).
const { assertReleaseSettings } = require('./plugins/releaseGuard');

const SCREEN_COLOUR = '#24280D';

// Raised for every build handed to a store (eas.json keeps the versions in this file).
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

// INTERNET is the only permission the app uses; these come from Expo's template and from
// libraries (expo-file-system, expo-image) and are removed from the merged manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
];

// ---- config plugins, in the order they run: one entry per line ----
// The splash needs no dark variant: the app is always dark (userInterfaceStyle).
const plugins = [
  'expo-image',
  'expo-font',
  'expo-asset',
  [
    'expo-splash-screen',
    {
      image: './assets/icons/splash-icon.png',
      imageWidth: 180,
      resizeMode: 'contain',
      backgroundColor: SCREEN_COLOUR,
    },
  ],
  './plugins/withRegisteredName',
  './plugins/withReleaseSigning',
  './plugins/withGoogleMapsKey',
];
// ---- end of config plugins ----

module.exports = () => {
  assertReleaseSettings(process.env);
  return {
    name: 'Trelvane',
    slug: 'trelvane',
    scheme: 'trelvane',
    version: VERSION,
    // Every screen locks portrait when it opens and the weapon comparison locks landscape; iOS
    // only honours a lock to an orientation the app declares, so all of them are declared.
    orientation: 'default',
    userInterfaceStyle: 'dark',
    backgroundColor: SCREEN_COLOUR,
    icon: './assets/icons/icon.png',
    ios: {
      bundleIdentifier: 'com.veskar.trelvane',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: 'com.veskar.trelvane',
      versionCode: BUILD_NUMBER,
      allowBackup: false,
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/icons/adaptive-foreground.png',
        monochromeImage: './assets/icons/adaptive-monochrome.png',
        backgroundColor: SCREEN_COLOUR,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Trelvane',
      shortName: 'Trelvane',
      description:
        'A guide to the weapons, gear, vehicles and map of Korvax, with player statistics, leaderboards and news.',
      themeColor: SCREEN_COLOUR,
      backgroundColor: SCREEN_COLOUR,
      favicon: './assets/icons/icon.png',
    },
    plugins,
    // Modules that several lazy chunks share go into chunks of their own instead of one common
    // chunk loaded at start (htmlparser2, shared by the news screen and the leaderboard reader).
    experiments: { chunking: { mode: 'granular' } },
  };
};

module.exports.SCREEN_COLOUR = SCREEN_COLOUR;
module.exports.BLOCKED_ANDROID_PERMISSIONS = BLOCKED_ANDROID_PERMISSIONS;
