const { getDefaultConfig } = require('expo/metro-config');

const { useSharedChunks } = require('./scripts/metro/sharedChunks');

const config = getDefaultConfig(__dirname);
// The database's browser driver ships its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Modules that lazily loaded pages share load with those pages, not with the first screen.
useSharedChunks();

module.exports = config;
