// What a shippable release build is made of, read from the texts of a generated Android project.
// Plain CommonJS, so that the project check (node) and its tests (Jest) read the same rules.

// The floors are this check's own, not the plugins' settings: a lowered setting must fail here.
// Google Play's target rule, and the oldest Android the app supports.
const TARGET_SDK_FLOOR = 36;
const MIN_SDK = 24;
// expo-camera's Android build compiles its code scanner (ML Kit) unless told not to.
const BARCODE_SCANNER_PROPERTY = 'expo.camera.barcode-scanner-enabled';

/** The text of `name { ... }` (or `outer.name { ... }`) found after `from`, braces balanced. */
function block(text, name, from = 0) {
  const start = text.slice(from).search(new RegExp(`(^|[\\s.])${name}\\s*\\{`));
  if (start < 0) return undefined;
  const open = text.indexOf('{', from + start);
  let depth = 0;
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  return undefined;
}

/** Every `name { ... }` block of the text, in order. */
function blocks(text, name) {
  const found = [];
  let from = 0;
  for (;;) {
    const start = text.slice(from).search(new RegExp(`(^|[\\s.])${name}\\s*\\{`));
    if (start < 0) return found;
    const body = block(text, name, from);
    if (body === undefined) return found;
    found.push(body);
    from = text.indexOf('{', from + start) + body.length + 2;
  }
}

/** Groovy without its comments, so that a commented-out line counts for nothing. */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/**
 * Gradle's lookups by name written as the names themselves: `getByName("release") {`,
 * `named("release").configure {` and `signingConfigs.getByName("debug")` read as `release {` and
 * `signingConfigs.debug`, so that each form of a block or a reference is read by one rule.
 */
const byName = (text) =>
  text.replace(
    /(^|[\s.])(?:getByName|named)\s*\(\s*["'](\w+)["']\s*\)(?:\s*\.\s*(?:configure|get\s*\(\s*\)))?/g,
    '$1$2',
  );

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
 * `manifest` (main), `networkConfig` (main), `xml(name)` for an xml resource's text (main), and
 * `releaseSourceSet`, the texts of the files under `app/src/release/` by their path there.
 * @returns {string[]}
 */
function releaseProblems(files) {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);

  const target = sdkLevel(files, 'targetSdkVersion', 'android.targetSdkVersion', 'targetSdk');
  const min = sdkLevel(files, 'minSdkVersion', 'android.minSdkVersion', 'minSdk');
  expect(
    target !== undefined && target >= TARGET_SDK_FLOOR,
    `targetSdk is ${target}, below ${TARGET_SDK_FLOOR}`,
  );
  expect(min === MIN_SDK, `minSdk is ${min}, not ${MIN_SDK}`);

  const gradleProperties = properties(files.gradleProperties);
  expect(gradleProperties.hermesEnabled === 'true', 'Hermes is not on (hermesEnabled=true)');
  expect(
    gradleProperties.newArchEnabled === 'true',
    'the new architecture is not on (newArchEnabled=true)',
  );
  expect(
    gradleProperties[BARCODE_SCANNER_PROPERTY] === 'false',
    `the camera's code scanner is built in (${BARCODE_SCANNER_PROPERTY} is not false)`,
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
  // Gradle merges the release source set over main: its manifest and resources win there.
  const release = files.releaseSourceSet ?? {};
  const releaseApplication =
    /<application\s[^>]*>/.exec(release['AndroidManifest.xml'] ?? '')?.[0] ?? '';
  const networkAttribute = 'android:networkSecurityConfig';
  const configName = /^@xml\/(.+)$/.exec(
    attribute(releaseApplication, networkAttribute) ??
      attribute(application, networkAttribute) ??
      '',
  )?.[1];
  if (configName === undefined) problems.push('the manifest names no network security config');
  else {
    const network =
      release[`res/xml/${configName}.xml`] ??
      (configName === 'network_security_config' ? files.networkConfig : files.xml(configName)) ??
      '';
    expect(
      /<base-config\s+cleartextTrafficPermitted="false"/.test(network) &&
        !/cleartextTrafficPermitted="true"/.test(network),
      'the release network security config permits clear-text traffic',
    );
  }
  expect(
    attribute(releaseApplication, 'android:usesCleartextTraffic') !== 'true',
    'the release source set (app/src/release/AndroidManifest.xml) permits clear-text traffic',
  );
  for (const [file, text] of Object.entries(release)) {
    if (file !== `res/xml/${configName}.xml` && /cleartextTrafficPermitted="true"/.test(text))
      problems.push(`the release source set (app/src/release/${file}) permits clear-text traffic`);
  }

  // Gradle takes the last signingConfig a build type is given, wherever the release block is
  // opened again: every one of them counts, and there must be one, the release key's.
  const gradle = byName(withoutComments(files.appGradle));
  const android = block(gradle, 'android') ?? '';
  const releaseBlocks = [
    ...blocks(gradle, 'buildTypes').flatMap((types) => blocks(types, 'release')),
    ...blocks(gradle, 'buildTypes\\s*\\.\\s*release'),
  ];
  const assignments = [
    ...releaseBlocks.flatMap((body) => [...body.matchAll(/\bsigningConfig\b\s*=?\s*([^\s;]+)/g)]),
    ...gradle.matchAll(/buildTypes\s*\.\s*release\s*\.\s*signingConfig\s*=?\s*([^\s;]+)/g),
  ].map((match) => match[1]);
  const config = /^signingConfigs\.(\w+)$/.exec(assignments[0] ?? '')?.[1];
  const signing = config && block(block(android, 'signingConfigs') ?? '', config);
  if (assignments.length > 1) {
    problems.push(
      `the release build type is given ${assignments.length} signing configs (${assignments.join(', ')}); Gradle signs with the last`,
    );
  } else {
    expect(
      config === 'release' && signing !== undefined,
      `the release build type is signed with ${assignments[0] ?? 'nothing'}, not signingConfigs.release`,
    );
  }
  expect(
    !/debug\.keystore|androiddebugkey/.test(signing ?? ''),
    'the release signing config uses the debug key',
  );
  return problems;
}

/** The `<item>`s of a style in a styles.xml, by name. */
function styleItems(styles, name) {
  const body = new RegExp(
    `<style\\s+name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(styles)?.[1];
  if (body === undefined) return undefined;
  return Object.fromEntries(
    [...body.matchAll(/<item\s+name="([^"]+)"\s*>([^<]*)<\/item>/g)].map((m) => [
      m[1],
      m[2].trim(),
    ]),
  );
}

/**
 * The problems of the launch: one splash, through Android 12's splash API (expo-splash-screen's
 * theme on the main activity, the mark on the app's blue), no layer drawn as the window's
 * background, and a launcher icon with a monochrome layer for Android 13's themed icons.
 * `styles`, `colors`, `manifest` and `launcherIcon` (mipmap-anydpi-v26/ic_launcher.xml) are texts;
 * `drawables` the names of the files under res/drawable*.
 * @returns {string[]}
 */
function launchProblems(files, blue) {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);
  const activity =
    /<activity\s[^>]*android:name="\.MainActivity"[^>]*>/.exec(files.manifest)?.[0] ?? '';
  expect(
    attribute(activity, 'android:theme') === '@style/Theme.App.SplashScreen',
    'the main activity does not start with the splash theme',
  );
  const splash = styleItems(files.styles, 'Theme.App.SplashScreen');
  const parent = /<style\s+name="Theme\.App\.SplashScreen"\s+parent="([^"]*)"/.exec(
    files.styles,
  )?.[1];
  expect(
    parent === 'Theme.SplashScreen' &&
      splash?.windowSplashScreenAnimatedIcon === '@drawable/splashscreen_logo' &&
      splash?.windowSplashScreenBackground === '@color/splashscreen_background' &&
      splash?.postSplashScreenTheme === '@style/AppTheme',
    "the splash theme is not expo-splash-screen's (Theme.SplashScreen with the mark and its background)",
  );
  const background = /<color\s+name="splashscreen_background">([^<]*)<\/color>/.exec(
    files.colors,
  )?.[1];
  expect(
    background?.toLowerCase() === blue.toLowerCase(),
    `the splash background is ${background}, not ${blue}`,
  );
  // A layer list as the window's background is a second splash after the system's own.
  const windowBackgrounds = [
    ...files.styles.matchAll(/<item\s+name="android:windowBackground"\s*>([^<]*)</g),
  ];
  expect(
    windowBackgrounds.every(([, value]) => !/splash/i.test(value)) &&
      !files.drawables.some((name) => /^splashscreen\.xml$/.test(name)),
    'a splash layer is drawn as the window background besides the splash API',
  );
  expect(
    /<monochrome\s+android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/.test(
      files.launcherIcon,
    ),
    'the launcher icon has no monochrome layer for themed icons',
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

module.exports = { releaseProblems, permissionProblems, launchProblems, TARGET_SDK_FLOOR, MIN_SDK };
