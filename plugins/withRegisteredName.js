// Makes the native start-up ask for the root component by the app's registered name. Expo's
// native templates ask for "main"; the app registers itself as "Trelvane" (src/app/appName.ts).
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const REGISTERED_NAME = 'Trelvane';

function renameInMainActivity(source, name = REGISTERED_NAME) {
  return source.replace(
    /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/,
    `$1"${name}"`,
  );
}

function renameInAppDelegate(source, name = REGISTERED_NAME) {
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(
      /(self\.moduleName\s*=\s*)@?"[^"]*"/,
      (match, prefix) => `${prefix}${match.includes('@"') ? '@' : ''}"${name}"`,
    );
}

function withRegisteredName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameInMainActivity(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameInAppDelegate(mod.modResults.contents);
    return mod;
  });
}

module.exports = withRegisteredName;
module.exports.REGISTERED_NAME = REGISTERED_NAME;
module.exports.renameInMainActivity = renameInMainActivity;
module.exports.renameInAppDelegate = renameInAppDelegate;
