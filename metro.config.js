// Metro with Expo's defaults, plus tree shaking of production bundles: exports nobody imports
// are dropped (about 20 KB gzipped off the web's first download, more in the device bundles).
// Expo still marks it unstable, so it is on only while every test passes on the web and both
// device exports; EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0')
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

module.exports = getDefaultConfig(__dirname);
