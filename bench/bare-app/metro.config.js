// The bare app has no node_modules of its own: it builds with the app's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
