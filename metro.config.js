// Metro settings: Expo's defaults, with unused exports left out of production bundles (the web
// splash then loads only the code it runs; every other page comes in its own chunk), and each
// module run when its first import is used rather than when the bundle starts.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
