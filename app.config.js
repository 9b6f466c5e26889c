// The app's configuration for Expo: prebuild, export and EAS all read it. Release builds are
// checked here before anything is generated (plugins/releaseGuard.js says when a build counts as
// a release).
const { assertReleaseSettings } = require('./plugins/releaseGuard');

const SCREEN_COLOUR = '#24280D';

// The version users see, raised by hand for a release. The build numbers (versionCode,
// buildNumber) of store builds are EAS's: eas.json keeps them remotely and raises them for every
// production build; the 1 here is what a build made without EAS carries.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

// The EAS project the app's over-the-air updates are published to (`eas init` makes one; its id
// is public). A release build stops without it (plugins/releaseGuard.js); other builds without
// it have updates turned off.
const EAS_PROJECT_ID = process.env.TRELVANE_EAS_PROJECT_ID?.trim() || undefined;

// What the App Store's privacy manifest declares for the app's own code: the screen views and
// the rating event (product interaction), for analytics, and the player names looked up at the
// tracker service (search history, a third party whose retention we do not control), for the
// app's functionality; both linked to no one, not for tracking. The
// required-reason APIs (file timestamps, user defaults, boot time) are used by React Native and
// AsyncStorage, whose own manifests declare them; Xcode merges those into the app's.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeSearchHistory',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
  ],
  NSPrivacyAccessedAPITypes: [],
};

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
  'expo-updates',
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
    // A JavaScript-only fix reaches phones without a store review: each build checks its EAS
    // channel (one per eas.json profile) at launch and runs what it downloaded from the next
    // launch on. The runtime version is the fingerprint of the native side, so an update only
    // reaches binaries whose native code it was built against.
    runtimeVersion: { policy: 'fingerprint' },
    updates: EAS_PROJECT_ID
      ? { url: `https://u.expo.dev/${EAS_PROJECT_ID}`, checkAutomatically: 'ON_LOAD' }
      : { enabled: false },
    extra: EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {},
    ios: {
      bundleIdentifier: 'com.veskar.trelvane',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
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
module.exports.PRIVACY_MANIFEST = PRIVACY_MANIFEST;
