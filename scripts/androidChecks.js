// What a shippable release build is made of, read from the texts of a generated Android project.
// Plain CommonJS, so that the project check (node) and its tests (Jest) read the same rules.
const { MIN_SDK, TARGET_SDK } = require('../plugins/buildSettings');

/** The text of `name { ... }` found after `from`, braces balanced, or undefined. */
function block(text, name, from = 0) {
  const start = text.slice(from).search(new RegExp(`(^|\\s)${name}\\s*\\{`));
  if (start < 0) return undefined;
  const open = text.indexOf('{', from + start);
  let depth = 0;
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  return undefined;
}

/** `key=value` lines of a properties file. */
function properties(text) {
  const entries = text
    .split('\n')
    .map((line) => /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line))
    .filter(Boolean)
    .map((match) => [match[1], match[2]]);
  return Object.fromEntries(entries);
}

const attribute = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The SDK level the app module asks for: a number in build.gradle, or the one the root sets. */
function sdkLevel(files, gradleName, propertyName, catalogName) {
  const stated = new RegExp(`${gradleName}\\s+(\\S+)`).exec(files.appGradle)?.[1];
  if (stated !== undefined && /^\d+$/.test(stated)) return Number(stated);
  const property = properties(files.gradleProperties)[propertyName];
  if (property !== undefined) return Number(property);
  const catalog = new RegExp(`^${catalogName}\\s*=\\s*"(\\d+)"`, 'm').exec(files.versionCatalog);
  return catalog ? Number(catalog[1]) : undefined;
}

/** Whether a backup rules file keeps the secure store out of every kind of backup it names. */
function leavesOutSecureStore(rules, sections) {
  if (rules === undefined) return false;
  const exclude = /<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/;
  return sections.every((section) => {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    return body !== undefined && exclude.test(body);
  });
}

/**
 * The problems of a release build, from the generated project's texts:
 * `appGradle`, `gradleProperties`, `versionCatalog` (React Native's default versions),
 * `manifest` (main), `networkConfig` (main), and `xml(name)` for an xml resource's text.
 * @returns {string[]}
 */
function releaseProblems(files) {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);

  const target = sdkLevel(files, 'targetSdkVersion', 'android.targetSdkVersion', 'targetSdk');
  const min = sdkLevel(files, 'minSdkVersion', 'android.minSdkVersion', 'minSdk');
  expect(target === TARGET_SDK, `targetSdk is ${target}, not ${TARGET_SDK}`);
  expect(min === MIN_SDK, `minSdk is ${min}, not ${MIN_SDK}`);

  const gradleProperties = properties(files.gradleProperties);
  expect(gradleProperties.hermesEnabled === 'true', 'Hermes is not on (hermesEnabled=true)');
  expect(
    gradleProperties.newArchEnabled === 'true',
    'the new architecture is not on (newArchEnabled=true)',
  );

  const application = /<application\s[^>]*>/.exec(files.manifest)?.[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false') {
    const resource = (name) => /^@xml\/(.+)$/.exec(attribute(application, name) ?? '')?.[1];
    const full = resource('android:fullBackupContent');
    const extraction = resource('android:dataExtractionRules');
    expect(
      full !== undefined && leavesOutSecureStore(files.xml(full), ['full-backup-content']),
      'backup is on and the backup rules (Android 11 and older) do not leave out the secure store',
    );
    expect(
      extraction !== undefined &&
        leavesOutSecureStore(files.xml(extraction), ['cloud-backup', 'device-transfer']),
      'backup is on and the data extraction rules (Android 12 and later) do not leave out the secure store',
    );
  }

  expect(
    attribute(application, 'android:usesCleartextTraffic') !== 'true',
    'the main manifest permits clear-text traffic',
  );
  expect(
    attribute(application, 'android:networkSecurityConfig') === '@xml/network_security_config',
    'the manifest names no network security config',
  );
  const network = files.networkConfig ?? '';
  expect(
    /<base-config\s+cleartextTrafficPermitted="false"/.test(network) &&
      !/cleartextTrafficPermitted="true"/.test(network),
    'the release network security config permits clear-text traffic',
  );

  const android = block(files.appGradle, 'android') ?? '';
  const release = block(block(android, 'buildTypes') ?? '', 'release');
  const config = /signingConfig\s+signingConfigs\.(\w+)/.exec(release ?? '')?.[1];
  const signing = config && block(block(android, 'signingConfigs') ?? '', config);
  expect(
    config !== undefined && config !== 'debug' && signing !== undefined,
    `the release build type is signed with ${config ? `signingConfigs.${config}` : 'nothing'}, not a release key`,
  );
  expect(
    !/debug\.keystore|androiddebugkey/.test(signing ?? ''),
    'the release signing config uses the debug key',
  );
  return problems;
}

// What the app may ask of the phone. Notifications are posted (POST_NOTIFICATIONS) and scheduled
// again after a restart of the phone (RECEIVE_BOOT_COMPLETED); exact alarms are kept out, so
// the reminders come at the system's inexact moment.
const PERMISSIONS_KEPT = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
];
// Removed from the merged manifest whichever library or template brings them.
const PERMISSIONS_REMOVED = [
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SCHEDULE_EXACT_ALARM',
  'SYSTEM_ALERT_WINDOW',
  'USE_EXACT_ALARM',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];

/** The `<uses-permission>` tags of a manifest: each short name, and whether the tag removes it. */
function permissionTags(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*\/?>/g)].map(([tag]) => ({
    name: /android:name="(?:android\.permission\.)?([A-Za-z0-9_.]+)"/.exec(tag)?.[1] ?? tag,
    removed: tag.includes('tools:node="remove"'),
  }));
}

/**
 * The permission problems of the app: the main manifest's own, and those that Gradle's manifest
 * merger would bring in from a library manifest (`libraries`: name and text of each).
 * @returns {string[]}
 */
function permissionProblems(manifest, libraries = []) {
  const problems = [];
  const tags = permissionTags(manifest);
  const kept = [...new Set(tags.filter((t) => !t.removed).map((t) => t.name))].sort();
  const removed = new Set(tags.filter((t) => t.removed).map((t) => t.name));
  if (kept.join() !== PERMISSIONS_KEPT.join()) {
    problems.push(
      `the manifest asks for ${kept.join(', ')}; it must ask for exactly ${PERMISSIONS_KEPT.join(', ')}`,
    );
  }
  for (const name of PERMISSIONS_REMOVED) {
    if (!removed.has(name))
      problems.push(`the manifest does not remove android.permission.${name}`);
  }
  for (const { name: library, text } of libraries) {
    for (const { name, removed: gone } of permissionTags(text)) {
      if (!gone && !PERMISSIONS_KEPT.includes(name) && !removed.has(name)) {
        problems.push(
          `${library} brings in ${name}, which the manifest neither asks for nor removes`,
        );
      }
    }
  }
  return problems;
}

module.exports = { releaseProblems, permissionProblems };
