// Metro with Expo's defaults, plus tree shaking of production bundles: exports nobody imports
// are dropped (about 20 KB gzipped off the web's first download, more in the device bundles).
// Expo still marks it unstable, so it is on only while every test passes on the web and both
// device exports; EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0')
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);

// Style sheets are shipped as files and linked by the code that needs them (the web map links
// Leaflet's when it loads). Bundled as source instead, every style sheet would be linked from the
// start page, whichever screen needs it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

module.exports = config;
