#!/usr/bin/env node
// Checks the android/ and ios/ projects that `expo prebuild` made from the app config: what a
// store review looks at, and what the app needs to start at all.
//
//   node scripts/checkNativeProjects.mjs DIR [--maps-key KEY]
//
// DIR holds the generated android/ and ios/ folders. With --maps-key, the Android manifest must
// carry that Google Maps key; without it, it must carry no empty one.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * An ES module has no `require` of its own; this one resolves from this module's URL and loads
 * app.config.js and package.json synchronously.
 */
const require = createRequire(import.meta.url);
/**
 * The folder above scripts/, worked out from the module's own address, so the defaults hold
 * whatever folder the command is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const REGISTERED_NAME = 'Trelvane';
export const SCHEME = 'trelvane';
/**
 * Android's colors.xml is searched for this exact text, letter case included, while checkColourSet
 * parses it as numbers (36, 40, 13) for iOS.
 */
export const SCREEN_COLOUR = '#24280D';
/**
 * checkPermissions compares this list, joined as text, with a sorted one: a second entry has to
 * keep the alphabetical order or the check fails.
 */
export const ALLOWED_PERMISSIONS = ['android.permission.INTERNET'];
export const MAPS_KEY_NAME = 'com.google.android.geo.API_KEY';

const ANDROID_NS = 'android:';

/**
 * XML mode keeps upper and lower case in names and honours self-closing tags. As HTML,
 * `android:allowBackup` would be lowercased and the lookups below would miss it.
 */
function xml(text) {
  return parseDocument(text, { xmlMode: true });
}

/**
 * Searches all depths below `node`, in document order, and leaves `node` itself out. Callers that
 * take the first result therefore get the outermost or earliest element.
 */
function elements(node, name) {
  return DomUtils.findAll((element) => element.name === name, node.children);
}

/**
 * Falls back to the unprefixed name only when the prefixed attribute is absent: an empty
 * `android:value=""` stays an empty string, which the Maps key check relies on.
 */
const attr = (element, name) => element.attribs[ANDROID_NS + name] ?? element.attribs[name];

// ---- Android ----

/** Permissions the manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(manifestText) {
  const asked = [];
  const removed = [];
  for (const element of elements(xml(manifestText), 'uses-permission')) {
    const name = attr(element, 'name');
    // `tools:node="remove"` tells the manifest merger to drop a permission, so such an entry is a
    // block and not a request.
    (element.attribs['tools:node'] === 'remove' ? removed : asked).push(name);
  }
  // Sorting makes the comparison independent of the order in the file. Repeats are kept, so
  // INTERNET asked for twice does not equal the allowed list.
  return { asked: asked.sort(), removed: removed.sort() };
}

/** Permissions that the Android libraries of `packageNames` declare in their own manifests. */
export function libraryPermissions(packageNames, root = ROOT) {
  // Maps each permission to the packages that ask for it, so that the message can name where an
  // unwanted one comes from.
  const found = new Map();
  for (const name of packageNames) {
    const manifest = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code have no manifest at this path and add nothing.
    if (!existsSync(manifest)) continue;
    for (const permission of manifestPermissions(readFileSync(manifest, 'utf8')).asked)
      found.set(permission, [...(found.get(permission) ?? []), name]);
  }
  return found;
}

/**
 * Gradle merges library manifests into the app's at build time, so the app's manifest alone does
 * not show what will be asked for. The first test demands exactly the allowed list; the loop then
 * demands that a library's other permissions be removed explicitly. A library's CAMERA passes only
 * if the app's manifest has a remove entry for CAMERA.
 */
export function checkPermissions(manifestText, fromLibraries = new Map()) {
  const problems = [];
  const { asked, removed } = manifestPermissions(manifestText);
  if (asked.join() !== ALLOWED_PERMISSIONS.join())
    problems.push(`Android permissions are [${asked.join(', ')}], expected only INTERNET`);
  for (const [permission, packages] of fromLibraries) {
    if (!ALLOWED_PERMISSIONS.includes(permission) && !removed.includes(permission))
      problems.push(`${permission} (from ${packages.join(', ')}) is not blocked`);
  }
  return problems;
}

/** The release build's manifest: no cleartext traffic, no backup, the Maps key when given. */
export function checkReleaseManifest(manifestText, { mapsKey } = {}) {
  const problems = [];
  const document = xml(manifestText);
  // An empty text, which is what `read` gives for a missing file, has no application element and
  // ends here with one problem.
  const [application] = elements(document, 'application');
  if (!application) return ['the Android manifest has no <application>'];
  if (attr(application, 'usesCleartextTraffic') === 'true')
    problems.push('the release manifest allows cleartext (usesCleartextTraffic="true")');
  if (attr(application, 'networkSecurityConfig'))
    problems.push('the release manifest has a networkSecurityConfig: check it allows no cleartext');
  // Android allows backup when the attribute is absent, so only a written "false" passes.
  if (attr(application, 'allowBackup') !== 'false')
    problems.push('android:allowBackup is not "false"');
  // A meta-data entry with the key's name but no value counts as an empty key.
  const mapsKeys = elements(application, 'meta-data')
    .filter((element) => attr(element, 'name') === MAPS_KEY_NAME)
    .map((element) => attr(element, 'value') ?? '');
  // With a key given, one matching entry is enough. Without one, having no entry passes and so
  // does a filled one; only a blank value is reported.
  if (mapsKey) {
    if (!mapsKeys.includes(mapsKey))
      problems.push(`no ${MAPS_KEY_NAME} meta-data with the given key (found [${mapsKeys}])`);
  } else if (mapsKeys.some((value) => value.trim() === '')) {
    problems.push(`${MAPS_KEY_NAME} meta-data with an empty key`);
  }
  return problems;
}

/** The main activity opens links of the app's scheme. */
export function checkIntentFilter(manifestText, scheme = SCHEME) {
  // Compares the name as written: the relative form `.MainActivity` matches, the full class name
  // does not.
  const activity = elements(xml(manifestText), 'activity').find(
    (element) => attr(element, 'name') === '.MainActivity',
  );
  if (!activity) return ['the Android manifest has no .MainActivity'];
  // The four conditions must meet in one filter, because Android matches a link against one filter
  // at a time. VIEW in one filter and the scheme in another would not open the app.
  const opens = elements(activity, 'intent-filter').some((filter) => {
    const actions = elements(filter, 'action').map((element) => attr(element, 'name'));
    const categories = elements(filter, 'category').map((element) => attr(element, 'name'));
    const schemes = elements(filter, 'data').map((element) => attr(element, 'scheme'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      schemes.includes(scheme)
    );
  });
  return opens ? [] : [`.MainActivity has no VIEW/BROWSABLE intent filter for "${scheme}:"`];
}

export function checkMainActivity(source, name = REGISTERED_NAME) {
  // From the method's name, skips to the next double quote, across line breaks if need be, and
  // takes the text up to the closing one. `getMainComponentName(): String = "main"` gives "main";
  // no match is reported as "(nothing)".
  const match = source.match(/getMainComponentName\(\)[^"]*"([^"]*)"/);
  return match?.[1] === name
    ? []
    : [`MainActivity asks for "${match?.[1] ?? '(nothing)'}", not "${name}"`];
}

export function checkReleaseSigning(gradle) {
  // The `m` flag anchors `^` at each line, so `release` has to be the first word on its line; a
  // mention in the middle of a line is not taken for the block.
  const release = gradle.match(/^[ \t]*release\s*\{([^}]*)\}/m);
  if (!release) return ['android/app/build.gradle has no release build type'];
  // Reports the debug signing config only; a block that names another one, or none, passes.
  return /signingConfig\s+signingConfigs\.debug/.test(release[1])
    ? ['the release build type is signed with the debug key']
    : [];
}

/**
 * The screens lay themselves out inside the safe area, under see-through system bars: Android 15
 * draws apps edge to edge whatever they ask, so the build has to draw them so on older ones too.
 */
export function checkEdgeToEdge(gradleProperties) {
  // The setting has to fill its line, so a commented-out `#edgeToEdgeEnabled=true` does not count
  // as on.
  return /^edgeToEdgeEnabled\s*=\s*true\s*$/m.test(gradleProperties)
    ? []
    : ['android/gradle.properties does not turn edge-to-edge on'];
}

/** The launcher icon has the app's foreground, its monochrome layer and the screen colour. */
export function checkAdaptiveIcon(launcherXml) {
  const [icon] = elements(xml(launcherXml), 'adaptive-icon');
  if (!icon) return ['the Android launcher icon is not an adaptive icon'];
  // A missing layer gives undefined, which differs from the expected name, so an absent layer and
  // a wrong picture lead to the same message.
  const layer = (name) => elements(icon, name)[0]?.attribs['android:drawable'];
  const problems = [];
  if (layer('foreground') !== '@mipmap/ic_launcher_foreground')
    problems.push('the adaptive icon has no foreground picture');
  if (layer('monochrome') !== '@mipmap/ic_launcher_monochrome')
    problems.push('the adaptive icon has no monochrome layer');
  if (layer('background') !== '@color/iconBackground')
    problems.push('the adaptive icon background is not the icon colour');
  return problems;
}

// ---- iOS ----

/** A property list's top-level dictionary as a plain object. */
export function readPlist(text) {
  // Converts one element and calls itself for the contents of dictionaries and arrays, so nesting
  // of any depth becomes plain objects and arrays.
  const value = (element) => {
    switch (element.name) {
      case 'dict': {
        // The white space between elements is text nodes; left in, it would upset the pairing of
        // keys and values below.
        const children = element.children.filter((child) => child.type === 'tag');
        const result = {};
        // Keys and values alternate, hence the step of two: `<key>A</key><true/>` becomes { A:
        // true }. A last key without a value is left out.
        for (let i = 0; i + 1 < children.length; i += 2)
          result[DomUtils.textContent(children[i])] = value(children[i + 1]);
        return result;
      }
      case 'array':
        return element.children.filter((child) => child.type === 'tag').map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(DomUtils.textContent(element));
      default:
        // Strings stay text even when they hold digits: a CFBundleVersion of "8" is '8', and
        // checkInfoPlist compares it without conversion.
        return DomUtils.textContent(element);
    }
  };
  // The first dictionary in document order is the outermost one. Text without any gives an empty
  // object, so the checks that follow report absent keys instead of throwing.
  const [dict] = elements(xml(text), 'dict');
  return dict ? value(dict) : {};
}

/**
 * The scene delegate starts React Native with the module name that the app delegate gives as
 * `reactNativeFactoryModuleName`, "main" where it declares none.
 */
export function checkAppDelegate(source, name = REGISTERED_NAME) {
  // Accepts the property with and without `return`, and collects all declarations, so that one
  // wrong name among several is still reported.
  const declared = [
    ...source.matchAll(/reactNativeFactoryModuleName: String \{\s*(?:return\s+)?"([^"]*)"/g),
  ].map((match) => match[1]);
  // Three cases: the declared names; "main" for a factory provider that declares none; an empty
  // list for a source that has neither.
  const names =
    declared.length > 0 ? declared : /ExpoReactNativeFactoryProvider/.test(source) ? ['main'] : [];
  // `every` is true for an empty list, so the length test is what makes a delegate without a name
  // fail.
  return names.length > 0 && names.every((found) => found === name)
    ? []
    : [`AppDelegate asks for [${names.join(', ')}], not "${name}"`];
}

/** The app's window scene is the one that starts React Native (Expo's scene delegate). */
export function checkSceneStartUp(info, sceneDelegate) {
  const problems = [];
  const scenes =
    info.UIApplicationSceneManifest?.UISceneConfigurations?.UIWindowSceneSessionRoleApplication ??
    [];
  // The class name needs a dot and so a module prefix before SceneDelegate; a bare "SceneDelegate"
  // is not accepted.
  if (!scenes.some((scene) => /\.SceneDelegate$/.test(scene.UISceneDelegateClassName ?? '')))
    problems.push('Info.plist names no SceneDelegate for the app window');
  if (!/class SceneDelegate\s*:\s*ExpoAppSceneDelegate\b/.test(sceneDelegate))
    problems.push('SceneDelegate does not start React Native through ExpoAppSceneDelegate');
  return problems;
}

/**
 * `buildNumber` and `version` are compared only when given, so a caller can check the other keys
 * alone.
 */
export function checkInfoPlist(info, { scheme = SCHEME, buildNumber, version } = {}) {
  const problems = [];
  // Gathers the schemes of all URL types, since the app's scheme may stand in any of them. A type
  // without schemes adds nothing.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(scheme)) problems.push(`no URL type for "${scheme}:" in Info.plist`);
  // The key has to be present and false; leaving it out is reported too.
  if (info.ITSAppUsesNonExemptEncryption !== false)
    problems.push('ITSAppUsesNonExemptEncryption is not false');
  if (info.UIUserInterfaceStyle !== 'Dark') problems.push('UIUserInterfaceStyle is not Dark');
  if (info.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true)
    problems.push('App Transport Security allows arbitrary (cleartext) loads');
  // A strict comparison of strings: the plist's "8" equals '8' but not the number 8.
  if (buildNumber !== undefined && info.CFBundleVersion !== buildNumber)
    problems.push(`CFBundleVersion is ${info.CFBundleVersion}, expected ${buildNumber}`);
  if (version !== undefined && info.CFBundleShortVersionString !== version)
    problems.push(`CFBundleShortVersionString is ${info.CFBundleShortVersionString}`);
  return problems;
}

// ---- over-the-air updates (expo-updates) ----

/** What expo-updates writes for the fingerprint policy; the build computes the value itself. */
export const FINGERPRINT_RUNTIME = 'file:fingerprint';

/**
 * Turns the application's meta-data into name → value. Where a name is repeated the last entry
 * counts, and without an application element the result is empty.
 */
function androidMeta(manifestText) {
  const [application] = elements(xml(manifestText), 'application');
  if (!application) return {};
  return Object.fromEntries(
    elements(application, 'meta-data').map((element) => [
      attr(element, 'name'),
      attr(element, 'value'),
    ]),
  );
}

/** The Android project fetches updates from `url`, for the native fingerprint's runtime. */
export function checkAndroidUpdates(manifestText, stringsText, url) {
  const meta = androidMeta(manifestText);
  const problems = [];
  if (meta['expo.modules.updates.ENABLED'] !== 'true')
    problems.push('Android: expo-updates is not enabled');
  if (meta['expo.modules.updates.EXPO_UPDATE_URL'] !== url)
    problems.push(
      `Android: the updates URL is ${meta['expo.modules.updates.EXPO_UPDATE_URL'] ?? '(none)'}, expected ${url}`,
    );
  const runtime = meta['expo.modules.updates.EXPO_RUNTIME_VERSION'];
  const resolved = runtime?.startsWith('@string/')
    ? stringsText.match(
        new RegExp(`<string name="${runtime.slice('@string/'.length)}"[^>]*>([^<]*)</string>`),
      )?.[1]
    : runtime;
  if (resolved !== FINGERPRINT_RUNTIME)
    problems.push(`Android: the runtime version is ${resolved ?? '(none)'}, not the fingerprint`);
  return problems;
}

/** The iOS project (Expo.plist) fetches updates from `url`, for the native fingerprint's runtime. */
export function checkIosUpdates(expoPlist, url) {
  const problems = [];
  // Here the flag is a boolean from readPlist, unlike the Android meta-data, where it is the text
  // "true".
  if (expoPlist.EXUpdatesEnabled !== true) problems.push('iOS: expo-updates is not enabled');
  if (expoPlist.EXUpdatesURL !== url)
    problems.push(`iOS: the updates URL is ${expoPlist.EXUpdatesURL ?? '(none)'}, expected ${url}`);
  if (expoPlist.EXUpdatesRuntimeVersion !== FINGERPRINT_RUNTIME)
    problems.push(
      `iOS: the runtime version is ${expoPlist.EXUpdatesRuntimeVersion ?? '(none)'}, not the fingerprint`,
    );
  return problems;
}

// ---- the App Store privacy manifest ----

/** The required-reason APIs React Native's pod install adds for its own core. */
export const CORE_ACCESSED_APIS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
};

/** Every installed package (direct or not: pod install takes every autolinked one). */
export function installedPackages(root = ROOT) {
  const modules = join(root, 'node_modules');
  return readdirSafe(modules).flatMap((name) => {
    // Entries such as `.bin` are not packages.
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [name];
    return readdirSafe(join(modules, name)).map((inner) => `${name}/${inner}`);
  });
}

/** The privacy manifests the iOS libraries among `packageNames` ship, by package. */
export function libraryPrivacyManifests(packageNames, root = ROOT) {
  const found = {};
  for (const name of packageNames) {
    const file = join(root, 'node_modules', name, 'ios/PrivacyInfo.xcprivacy');
    // Packages without the file are left out of the result, so its keys are exactly the packages
    // whose manifest was read.
    if (existsSync(file)) found[name] = readPlist(readFileSync(file, 'utf8'));
  }
  return found;
}

/**
 * The required-reason APIs of the privacy manifest the built app carries: `pod install` merges
 * the app's own entries, React Native's core ones and every library's into the app's file
 * (react-native/scripts/cocoapods/privacy_manifest_utils.rb), as API type → reasons.
 */
export function aggregatedAccessedApis(appManifest, libraryManifests) {
  const apis = {};
  const add = (type, reasons) => {
    // Builds a new array each time, which leaves CORE_ACCESSED_APIS untouched, and drops repeated
    // reasons: C617.1 from a library and again from the core is listed once.
    apis[type] = [...new Set([...(apis[type] ?? []), ...reasons])];
  };
  for (const manifest of Object.values(libraryManifests))
    for (const entry of manifest.NSPrivacyAccessedAPITypes ?? [])
      add(entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons ?? []);
  for (const [type, reasons] of Object.entries(CORE_ACCESSED_APIS)) add(type, reasons);
  for (const entry of appManifest.NSPrivacyAccessedAPITypes ?? [])
    add(entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons ?? []);
  return apis;
}

/** The app's own privacy manifest says what the app config declares, and says no tracking. */
export function checkPrivacyManifest(manifest, declared) {
  const problems = [];
  if (manifest.NSPrivacyTracking !== false)
    problems.push('PrivacyInfo: NSPrivacyTracking is not false');
  // Reduces a list to text so that two can be compared whole. Purposes are sorted, so their order
  // is free, but the order of the entries counts. A missing list equals an empty one, while a
  // missing `linked` field differs from false, because JSON leaves undefined fields out.
  const types = (list) =>
    JSON.stringify(
      (list ?? []).map((entry) => ({
        type: entry.NSPrivacyCollectedDataType,
        linked: entry.NSPrivacyCollectedDataTypeLinked,
        tracking: entry.NSPrivacyCollectedDataTypeTracking,
        purposes: [...(entry.NSPrivacyCollectedDataTypePurposes ?? [])].sort(),
      })),
    );
  if (types(manifest.NSPrivacyCollectedDataTypes) !== types(declared.NSPrivacyCollectedDataTypes))
    problems.push('PrivacyInfo: the collected data types are not those of the app config');
  return problems;
}

// ---- the whole pair of projects ----

function read(dir, path, problems) {
  // A missing file becomes a problem and an empty text, so the run goes on and lists everything at
  // once. The checks fed with that text add their own lines: without build.gradle, the missing
  // release build type is reported too.
  const file = join(dir, path);
  if (!existsSync(file)) {
    problems.push(`${path} is missing`);
    return '';
  }
  return readFileSync(file, 'utf8');
}

/**
 * Gathers the problems of both platforms without stopping at the first; an empty array means that
 * the projects pass. The app config and package.json of `root` have to load, since the expected
 * values come from them and a failure there throws.
 */
export function checkNativeProjects(dir, { mapsKey, root = ROOT } = {}) {
  const config = require(join(root, 'app.config.js'))();
  const problems = [];
  // Kotlin sources lie in folders named after the package: a.b.c becomes a/b/c.
  const androidPackage = config.android.package.replaceAll('.', '/');
  const main = 'android/app/src/main';

  const manifest = read(dir, `${main}/AndroidManifest.xml`, problems);
  // Permissions are looked for in the direct dependencies only; the privacy manifests further down
  // are read from all installed packages.
  const dependencies = Object.keys(require(join(root, 'package.json')).dependencies ?? {});
  problems.push(...checkPermissions(manifest, libraryPermissions(dependencies, root)));
  problems.push(...checkReleaseManifest(manifest, { mapsKey }));
  // This overlay for release builds is optional, so its absence must not be reported as `read`
  // would do. Where it exists it can override the main manifest and has to pass the same checks.
  const releaseOnly = join(dir, 'android/app/src/release/AndroidManifest.xml');
  if (existsSync(releaseOnly))
    problems.push(...checkReleaseManifest(readFileSync(releaseOnly, 'utf8'), { mapsKey }));
  problems.push(...checkIntentFilter(manifest));
  problems.push(
    ...checkMainActivity(read(dir, `${main}/java/${androidPackage}/MainActivity.kt`, problems)),
  );
  const gradle = read(dir, 'android/app/build.gradle', problems);
  problems.push(...checkReleaseSigning(gradle));
  // The word boundary keeps a longer number from passing: an expected 12 does not match
  // `versionCode 123`.
  if (!new RegExp(`versionCode\\s+${config.android.versionCode}\\b`).test(gradle))
    problems.push(`android/app/build.gradle has no versionCode ${config.android.versionCode}`);
  problems.push(...checkEdgeToEdge(read(dir, 'android/gradle.properties', problems)));
  const colours = read(dir, `${main}/res/values/colors.xml`, problems);
  for (const colour of ['iconBackground', 'splashscreen_background'])
    if (!colours.includes(`<color name="${colour}">${SCREEN_COLOUR}</color>`))
      problems.push(`Android colour ${colour} is not ${SCREEN_COLOUR}`);
  const strings = read(dir, `${main}/res/values/strings.xml`, problems);
  // Without a URL in the config there is nothing to compare with. The one message here covers both
  // platforms, and the iOS check below is skipped.
  const updatesUrl = config.updates?.url;
  if (!updatesUrl)
    problems.push('updates are off in the app config: TRELVANE_EAS_PROJECT_ID is not set');
  else problems.push(...checkAndroidUpdates(manifest, strings, updatesUrl));
  if (!/name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings))
    problems.push('Android has no dark system style (expo-system-ui)');
  problems.push(
    ...checkAdaptiveIcon(read(dir, `${main}/res/mipmap-anydpi-v26/ic_launcher.xml`, problems)),
  );

  const iosName = readdirSafe(join(dir, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  const app = iosName ? `ios/${iosName.replace(/\.xcodeproj$/, '')}` : 'ios/(no project)';
  problems.push(...checkAppDelegate(read(dir, `${app}/AppDelegate.swift`, problems)));
  const info = readPlist(read(dir, `${app}/Info.plist`, problems));
  problems.push(
    ...checkInfoPlist(info, { buildNumber: config.ios.buildNumber, version: config.version }),
  );
  problems.push(...checkSceneStartUp(info, read(dir, `${app}/SceneDelegate.swift`, problems)));
  if (updatesUrl)
    problems.push(
      ...checkIosUpdates(
        readPlist(read(dir, `${app}/Supporting/Expo.plist`, problems)),
        updatesUrl,
      ),
    );
  const privacy = readPlist(read(dir, `${app}/PrivacyInfo.xcprivacy`, problems));
  problems.push(...checkPrivacyManifest(privacy, config.ios.privacyManifests));
  // Xcode notes "… in Resources" beside the files of the resources phase. Lying in the folder is
  // not enough: only a file of that phase is copied into the app.
  const pbxproj = read(dir, `ios/${iosName ?? '(no project)'}/project.pbxproj`, problems);
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(pbxproj))
    problems.push('PrivacyInfo.xcprivacy is not among the iOS app resources');
  const icon = join(dir, app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  // The picture is read as bytes, without `read`; null stands for a missing one, and checkIosIcon
  // words that problem itself.
  problems.push(...checkIosIcon(existsSync(icon) ? readFileSync(icon) : null));
  const splash = read(
    dir,
    `${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
    problems,
  );
  problems.push(...checkColourSet(splash, SCREEN_COLOUR));
  const accessedApis = aggregatedAccessedApis(
    privacy,
    libraryPrivacyManifests(installedPackages(root), root),
  );
  // The two extra properties sit on the array without changing its length or what a loop over it
  // yields. The command below prints them after a pass.
  return Object.assign(problems, { accessedApis, updatesUrl });
}

/**
 * A folder that cannot be read counts as empty, so a project without ios/ leads to reported
 * problems instead of an exception.
 */
function readdirSafe(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** App Store icons are 1024 × 1024 without an alpha channel. */
export function checkIosIcon(png) {
  if (!png) return ['the iOS app icon is missing'];
  const problems = [];
  // A PNG opens with an 8-byte signature and the header chunk's 8 bytes of length and type, which
  // puts the width at 16, the height at 20 and the colour type at 25.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25];
  if (width !== 1024 || height !== 1024) problems.push(`the iOS icon is ${width}×${height}`);
  // Colour type 4 is grey with alpha and 6 is RGB with alpha.
  if (colourType === 4 || colourType === 6) problems.push('the iOS icon has an alpha channel');
  return problems;
}

/** Every colour of an Xcode colour set is `hex`. */
export function checkColourSet(contentsJson, hex) {
  let colours;
  try {
    // A missing file arrives here as an empty text, which JSON.parse rejects, so it ends in the
    // "not JSON" problem.
    colours = JSON.parse(contentsJson).colors ?? [];
  } catch {
    return ['the iOS splash colour set is not JSON'];
  }
  // Takes two digits each after the `#`: '#24280D' gives 24, 28 and 0D, which is [36, 40, 13].
  const wanted = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Components are fractions written as text: "0.141176" × 255 is 35.99988, rounded to 36. A
  // missing component becomes NaN, which equals nothing and fails.
  const matches = ({ color }) =>
    ['red', 'green', 'blue'].every(
      (part, i) => Math.round(Number(color?.components?.[part]) * 255) === wanted[i],
    );
  // An empty list would satisfy `every`, so at least one colour is required.
  return colours.length > 0 && colours.every(matches)
    ? []
    : [`the iOS splash background is not ${hex}`];
}

// True only when the file is run as a command; the tests import the checks without starting this
// part.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir, ...rest] = process.argv.slice(2);
  const keyAt = rest.indexOf('--maps-key');
  const mapsKey = keyAt >= 0 ? rest[keyAt + 1] : undefined;
  if (!dir) {
    console.error('usage: node scripts/checkNativeProjects.mjs DIR [--maps-key KEY]');
    // Exit code 2 is for wrong usage, 1 for projects that fail.
    process.exit(2);
  }
  const problems = checkNativeProjects(dir, { mapsKey });
  if (problems.length > 0) {
    console.error(`Native projects in ${dir}:\n${problems.map((p) => `  ✗ ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Native projects in ${dir}: registered name, permissions, release manifest,`);
  console.log(`  signing, scheme, icons, splash, dark style, privacy manifest and updates`);
  console.log(
    `  (${problems.updatesUrl}, runtime version ${FINGERPRINT_RUNTIME}) as the app config says.`,
  );
  console.log('  Required-reason APIs of the built app once pod install merges the manifests:');
  for (const [type, reasons] of Object.entries(problems.accessedApis))
    console.log(`    ${type.replace('NSPrivacyAccessedAPICategory', '')}: ${reasons.join(', ')}`);
}
