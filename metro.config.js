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

module.exports = config;
