// The smallest Expo app with a stack navigator; modules come from the repository's node_modules.
const path = require('path');

const repoRoot = path.resolve(__dirname, '../..');
const { getDefaultConfig } = require(require.resolve('expo/metro-config', { paths: [repoRoot] }));

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const esc = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Build outputs of the app must not be crawled as sources.
config.resolver.blockList = ['bench/.dist', 'dist', 'dist-android', 'dist-e2e'].map(
  (dir) => new RegExp(`^${esc(path.join(repoRoot, dir))}/.*`),
);
module.exports = config;
