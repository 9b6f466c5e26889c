const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Style sheets are shipped as files and linked by the code that needs them (the web map links
// Leaflet's when it loads). Bundled as source instead, every style sheet would be linked from the
// start page, whichever screen needs it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

module.exports = config;
