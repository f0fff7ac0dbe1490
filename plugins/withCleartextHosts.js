// Release builds allow clear-text http only to the given hosts (this machine, the emulator's
// host); debug builds allow it everywhere, as the bundler on the local network needs it.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const FILE = 'network_security_config';

const xml = (base, hosts) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${base}" />`,
    ...(hosts.length > 0
      ? [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
          '  </domain-config>',
        ]
      : []),
    '</network-security-config>',
    '',
  ].join('\n');

function write(projectRoot, sourceSet, contents) {
  const dir = path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${FILE}.xml`), contents);
}

module.exports = function withCleartextHosts(config, { hosts }) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      write(root, 'main', xml(false, hosts));
      write(root, 'debug', xml(true, []));
      return mod;
    },
  ]);
};
