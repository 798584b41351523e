// The benchmark's minimal app has no node_modules of its own: it resolves every package from
// the repository's root node_modules, so both apps are built from the same installed versions.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { envCacheVersion } = require('../../scripts/metro/envCacheVersion');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

// Keyed by the backend addresses it inlines, as the app's build is.
config.cacheVersion = envCacheVersion();

module.exports = config;
