// Expo's Android template signs release builds with the debug key, which no store accepts and
// anyone can sign with. The release build type is left without a signing config instead: EAS
// signs it with the project's credentials, and a release built by hand comes out unsigned.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEBUG_SIGNING_IN_RELEASE =
  /(\n\s*release\s*\{[^}]*?)\n[ \t]*signingConfig\s+signingConfigs\.debug[ \t]*/;

function dropDebugSigningFromRelease(gradle) {
  if (!/\brelease\s*\{/.test(gradle))
    throw new Error('withReleaseSigning: found no release build type in android/app/build.gradle');
  return gradle.replace(DEBUG_SIGNING_IN_RELEASE, '$1');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = dropDebugSigningFromRelease(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.dropDebugSigningFromRelease = dropDebugSigningFromRelease;
