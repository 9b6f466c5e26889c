// Metro with Expo's defaults, plus tree shaking of production bundles: exports nobody imports
// are dropped (about 20 KB gzipped off the web's first download, more in the device bundles).
// Expo still marks it unstable, so it is on only while every test passes on the web and both
// device exports; EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Metro's transform cache lives in the project rather than the machine's shared temporary folder,
// so that two clones, or two users, never read or clear each other's (every build here clears it).
process.env.EXPO_METRO_CACHE_OUTPUT_DIR ??= path.join(__dirname, '.cache', 'metro');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0')
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);

// Style sheets are shipped as files and linked by the code that needs them (the web map links
// Leaflet's when it loads). Bundled as source instead, every style sheet would be linked from the
// start page, whichever screen needs it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// A module runs only when the code that imports it first uses what it imports (Metro's inline
// requires), so modules that no part of the first screen uses are never run at start: 4 % off
// the first home tile at 4x CPU throttle in a browser, measured in paired cold loads; React
// Native's own app template turns it on for devices too. Bare imports such as the entry's, kept
// for their effects, still run in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

module.exports = config;
