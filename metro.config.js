const { getDefaultConfig } = require('expo/metro-config');

const { useSharedChunks } = require('./scripts/metro/sharedChunks');
const { useSlimNavigation } = require('./scripts/metro/slimNavigation');

const config = getDefaultConfig(__dirname);
// The database's browser driver ships its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Modules that lazily loaded pages share load with those pages, not with the first screen.
useSharedChunks();
// The app's navigation imports skip the package indexes' parts it does not use (web only).
useSlimNavigation(config);

// In the browser a module runs when it is first used rather than when its importer runs, so a
// start evaluates only what its first screen reaches (phones keep Expo's default).
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

module.exports = config;
