// Metro's transform cache does not see the build's server address (inlined into the web bundle),
// so each address, and each same-origin setting, gets a cache of its own: builds for different
// servers never reuse each other's output.
const os = require('node:os');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const { demoAddress } = require('./demo-server/address.json');

const config = getDefaultConfig(__dirname);
const baseUrl = process.env.TALVORA_BASE_URL ?? demoAddress;
const sameOrigin = process.env.TALVORA_WEB_SAME_ORIGIN === '1' ? '-origin' : '';
const key = Buffer.from(baseUrl).toString('hex').slice(0, 64) + sameOrigin;
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-talvora-${key}`) })];

// expo-status-bar's package exports name one file for every platform, so its web file (which
// draws nothing, as React Native for Web's status bar does) is never picked by itself; without it
// the web build would carry the native wrapper with the colour scheme and appearance modules.
const statusBarWeb = path.join(__dirname, 'node_modules/expo-status-bar/src/StatusBar.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: statusBarWeb };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
