// Makes the native start-up ask for the root component by the app's registered name. Expo's
// native templates ask for "main"; the app registers itself as "Trelvane" (src/app/appName.ts).
// A template whose start-up no longer reads as expected stops the prebuild: an app that asks for
// the wrong name starts to a red screen.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const REGISTERED_NAME = 'Trelvane';

/** Replaces every match of each pattern; throws when none of them matches. */
function replaceOrThrow(source, replacements, what) {
  let replaced = 0;
  let result = source;
  for (const [pattern, replacement] of replacements) {
    result = result.replace(pattern, (...match) => {
      replaced++;
      return typeof replacement === 'function' ? replacement(...match) : replacement;
    });
  }
  if (replaced === 0)
    throw new Error(`withRegisteredName: found no component name to replace in ${what}`);
  return result;
}

function renameInMainActivity(source, name = REGISTERED_NAME) {
  return replaceOrThrow(
    source,
    [
      [
        /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/g,
        (_match, prefix) => `${prefix}"${name}"`,
      ],
    ],
    'MainActivity',
  );
}

// The scene delegate starts React Native with the name the app delegate gives as
// `reactNativeFactoryModuleName` ("main" unless the app delegate declares it): the plugin declares
// it after the factory property, or renames it where a previous run declared it.
const FACTORY_MODULE_NAME =
  /(var reactNativeFactoryModuleName: String \{\s*(?:return\s+)?)"[^"]*"/g;
const FACTORY_PROPERTY = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[ \t]*$/m;

function renameInAppDelegate(source, name = REGISTERED_NAME) {
  if (source.match(FACTORY_MODULE_NAME))
    return replaceOrThrow(
      source,
      [[FACTORY_MODULE_NAME, (_match, prefix) => `${prefix}"${name}"`]],
      'AppDelegate',
    );
  return replaceOrThrow(
    source,
    [
      [
        FACTORY_PROPERTY,
        (line, indent) =>
          `${line}\n${indent}var reactNativeFactoryModuleName: String { "${name}" }`,
      ],
    ],
    'AppDelegate',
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
