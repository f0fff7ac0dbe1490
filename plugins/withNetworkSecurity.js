// Release builds permit no clear-text http at all; the development builds (debug, and React
// Native's debugOptimized, which has no source set of debug's) permit it everywhere, as the
// bundler on the local network and the demo server need it.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const FILE = 'network_security_config';

const xml = (cleartext) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}" />`,
    '</network-security-config>',
    '',
  ].join('\n');

function write(projectRoot, sourceSet, contents) {
  const dir = path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${FILE}.xml`), contents);
}

module.exports = function withNetworkSecurity(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
    // The template's main manifest does not set it; any plugin that would is overruled.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      write(root, 'main', xml(false));
      write(root, 'debug', xml(true));
      write(root, 'debugOptimized', xml(true));
      return mod;
    },
  ]);
};
