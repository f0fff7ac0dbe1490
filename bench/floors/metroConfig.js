// The floor apps build with the app's packages (the repository's node_modules) and Expo's
// default Metro settings, as the app does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');

module.exports = (projectRoot) => {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [__dirname, path.join(root, 'node_modules')];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  return config;
};
