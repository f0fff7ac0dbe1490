/*
 * Runs the three checks on small project texts held in memory, so no generated project has to
 * exist. Each group first shows that a sound baseline yields an empty list, then alters that
 * baseline case by case and looks for expected words in the messages. In the release group a plant
 * receives the baseline and returns just the texts it changes, which are spread over the baseline
 * before the check runs. Fault cases need at least one message, and the expected words in every
 * message, so a change that also trips an unrelated rule fails its case.
 */
import {
  launchProblems,
  permissionProblems,
  releaseProblems,
  type LaunchTexts,
  type ProjectTexts,
} from './androidChecks';

// A small project as our plugins generate it; each case plants one fault.
const APP_GRADLE = `
android {
    defaultConfig {
        minSdkVersion rootProject.ext.minSdkVersion
        targetSdkVersion rootProject.ext.targetSdkVersion
    }
    signingConfigs {
        release {
            if (ready) {
                storeFile file(key('TALVORA_UPLOAD_STORE_FILE'))
            }
        }
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled false
        }
    }
}
`;
/**
 * The include takes in all shared preferences, so the exclude is what keeps the secure store out.
 * The check finds it with a regular expression that wants `domain` before `path`, so the attribute
 * order matters here.
 */
const BACKUP = `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`;
/**
 * Each section stays on one line because the plants below cut into it with `.*`, which does not
 * cross a line break. Both sections need their own exclude: the check looks inside each one
 * separately.
 */
const EXTRACTION = `<data-extraction-rules>
  <cloud-backup><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></cloud-backup>
  <device-transfer><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></device-transfer>
</data-extraction-rules>`;
/**
 * Backup is on here so that the two rules files are read at all; with `false` the check skips
 * them. The two rules attributes stand next to each other, in this order, because one plant
 * removes both with a single pattern.
 */
const APPLICATION =
  '<application android:allowBackup="true" android:networkSecurityConfig="@xml/network_security_config" ' +
  'android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction">';

/**
 * The keys of `xml` are the resource names that the application tag refers to, `backup` and
 * `extraction`. Each call builds a new object, so a test may assign to its fields without touching
 * the next case.
 */
function project(xml: Record<string, string> = { backup: BACKUP, extraction: EXTRACTION }) {
  // The SDK levels reach the check by two routes. build.gradle names a variable instead of a
  // number, so targetSdk comes from the property, 36, and the catalog's 35 counts only once that
  // property is gone. No property sets minSdk, so it falls through to the catalog's 24.
  return {
    appGradle: APP_GRADLE,
    gradleProperties:
      'hermesEnabled=true\nnewArchEnabled=true\nandroid.targetSdkVersion=36\n' +
      'expo.camera.barcode-scanner-enabled=false\n',
    versionCatalog: 'minSdk = "24"\ntargetSdk = "35"\n',
    manifest: `<manifest>\n  ${APPLICATION}\n  </application>\n</manifest>`,
    networkConfig:
      '<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n</network-security-config>',
    // A name that is not in the record gives undefined, which the check treats as rules that do
    // not leave out the secure store. The network config is not looked up here: under its usual
    // name it is read from `networkConfig`.
    xml: (name: string) => xml[name],
  };
}

/**
 * A plant gets the baseline so that it can derive its text from it, and returns only the keys it
 * replaces.
 */
type Plant = (files: ProjectTexts) => Partial<ProjectTexts>;
/**
 * Builds a plant that replaces text in one file. A string `from` changes its first occurrence
 * only, and one that matches nothing leaves the text as it was, so a fault case then fails because
 * no problem is found.
 */
const edit =
  (key: 'appGradle' | 'gradleProperties' | 'manifest', from: string | RegExp, to: string): Plant =>
  (files) => ({ [key]: files[key].replace(from, to) });

describe('the release build read from the generated project', () => {
  // The fault cases rest on this one: a problem already present in the baseline would turn up in
  // their lists as well and would not hold the words they expect.
  it('finds nothing wrong in a project as the plugins make it', () => {
    expect(releaseProblems(project())).toEqual([]);
  });

  it('accepts backup turned off whatever the rules say', () => {
    // With an empty record both rules files are missing, which would be two problems if backup
    // were on.
    const files = project({});
    // The check compares the attribute with `false` and then passes over both backup rules, so the
    // missing files no longer count.
    files.manifest = files.manifest.replace('allowBackup="true"', 'allowBackup="false"');
    expect(releaseProblems(files)).toEqual([]);
  });

  // Variants that must stay free of problems. A targetSdk of 37 passes because 36 is a floor, not
  // an exact value. The commented-out debug line is stripped before assignments are counted, which
  // leaves one. The lookup `getByName("release")` is rewritten to `release`, both as the block's
  // name and in the reference to the signing config, so the usual rule reads it.
  it.each<[string, Plant]>([
    ['a later targetSdk', edit('gradleProperties', 'targetSdkVersion=36', 'targetSdkVersion=37')],
    [
      'a debug signing config left in a comment of the release build type',
      edit(
        'appGradle',
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.release\n            // signingConfig signingConfigs.debug',
      ),
    ],
    [
      'the release build type looked up by name, signed with the release config',
      edit(
        'appGradle',
        /release \{\n            signingConfig signingConfigs\.release/,
        'getByName("release") {\n            signingConfig = signingConfigs.getByName("release")',
      ),
    ],
    [
      'a release source set of its own that permits no clear text',
      () => ({
        releaseSourceSet: {
          'res/xml/network_security_config.xml':
            '<network-security-config><base-config cleartextTrafficPermitted="false" /></network-security-config>',
        },
      }),
    ],
  ])('accepts %s', (_case, plant) => {
    // The baseline is kept in a variable because it is used twice: the plant reads it, and the
    // plant's result is laid over it.
    const files = project();
    expect(releaseProblems({ ...files, ...plant(files) })).toEqual([]);
  });

  // Each row holds a name, a plant and words that every resulting message must contain. For
  // targetSdk the rows follow the order of lookup: 34 written in build.gradle wins over the
  // property's 36, and without the property the catalog's 35 is used. For signing, any second
  // assignment to the release build type is a problem, whichever form it is written in: a reopened
  // block, a lookup by name or a property set directly. Each of those rows ends with two
  // assignments.
  it.each<[string, Plant, string]>([
    [
      'targetSdk below the target rule',
      edit('gradleProperties', 'targetSdkVersion=36', 'targetSdkVersion=35'),
      'targetSdk is 35',
    ],
    [
      // As the SDK plugin writes it when the plugins' own setting is lowered: the check keeps
      // its own floor.
      "targetSdk 34 from the plugins' settings",
      edit('gradleProperties', 'targetSdkVersion=36', 'targetSdkVersion=34'),
      'targetSdk is 34',
    ],
    [
      'targetSdk left to a default of 35',
      edit('gradleProperties', 'android.targetSdkVersion=36\n', ''),
      'targetSdk is 35',
    ],
    [
      'targetSdk written into build.gradle',
      edit('appGradle', 'rootProject.ext.targetSdkVersion', '34'),
      'targetSdk is 34',
    ],
    [
      'minSdk raised',
      edit('gradleProperties', 'hermesEnabled', 'android.minSdkVersion=26\nhermesEnabled'),
      'minSdk is 26',
    ],
    [
      'Hermes off',
      edit('gradleProperties', 'hermesEnabled=true', 'hermesEnabled=false'),
      'Hermes is not on',
    ],
    [
      'the new architecture off',
      edit('gradleProperties', 'newArchEnabled=true', 'newArchEnabled=false'),
      'new architecture',
    ],
    [
      'backup on without rules',
      edit(
        'manifest',
        / android:fullBackupContent="[^"]*" android:dataExtractionRules="[^"]*"/,
        '',
      ),
      'do not leave out the secure store',
    ],
    [
      'backup rules that keep the secure store',
      () => project({ backup: BACKUP.replace(/<exclude[^>]*>/, ''), extraction: EXTRACTION }),
      'backup rules (Android 11',
    ],
    [
      'extraction rules that send the secure store to a new phone',
      () =>
        project({
          backup: BACKUP,
          extraction: EXTRACTION.replace(/(<device-transfer>.*)<exclude[^>]*>/, '$1'),
        }),
      'data extraction rules',
    ],
    [
      'extraction rules without a cloud section',
      () =>
        project({
          backup: BACKUP,
          extraction: EXTRACTION.replace(/<cloud-backup>.*<\/cloud-backup>/, ''),
        }),
      'data extraction rules',
    ],
    [
      'clear text in the main manifest',
      edit('manifest', '<application ', '<application android:usesCleartextTraffic="true" '),
      'main manifest permits clear-text',
    ],
    [
      'no network security config',
      edit('manifest', ' android:networkSecurityConfig="@xml/network_security_config"', ''),
      'names no network security config',
    ],
    [
      'clear text to some hosts',
      (files) => ({
        networkConfig: files.networkConfig?.replace(
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        ),
      }),
      'release network security config',
    ],
    [
      'clear text everywhere',
      (files) => ({ networkConfig: files.networkConfig?.replace('"false"', '"true"') }),
      'release network security config',
    ],
    [
      'no release network config',
      () => ({ networkConfig: undefined }),
      'release network security config',
    ],
    [
      'release signed with the debug config',
      edit(
        'appGradle',
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
      'debug',
    ],
    [
      'release not signed at all',
      edit('appGradle', 'signingConfig signingConfigs.release', ''),
      'signed with nothing',
    ],
    [
      'release signed with a config that is not there',
      edit(
        'appGradle',
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.upload',
      ),
      'signingConfigs.upload',
    ],
    [
      'a second, debug signing config after the release one',
      edit(
        'appGradle',
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.release\n            signingConfig signingConfigs.debug',
      ),
      'Gradle signs with the last',
    ],
    [
      'the release build type opened again with the debug config',
      (files) => ({
        appGradle: `${files.appGradle}\nandroid.buildTypes {\n    release {\n        signingConfig = signingConfigs.debug\n    }\n}\n`,
      }),
      'Gradle signs with the last',
    ],
    [
      "the debug config set on the release build type's property",
      (files) => ({
        appGradle: `${files.appGradle}\nandroid.buildTypes.release.signingConfig = android.signingConfigs.debug\n`,
      }),
      'Gradle signs with the last',
    ],
    ...(
      [
        [
          'android.buildTypes.release { }',
          'android.buildTypes.release {\n    signingConfig signingConfigs.debug\n}',
        ],
        [
          'getByName("release") { }',
          'android {\n    buildTypes {\n        getByName("release") {\n            signingConfig = signingConfigs.getByName("debug")\n        }\n    }\n}',
        ],
        [
          "named('release').configure { }",
          "android.buildTypes.named('release').configure {\n    signingConfig = signingConfigs.named('debug').get()\n}",
        ],
        [
          'getByName("release").signingConfig',
          'android.buildTypes.getByName("release").signingConfig = android.signingConfigs.debug',
        ],
      ] as const
    ).map(([form, text]): [string, Plant, string] => [
      `the debug config given to the release build type again through ${form}`,
      (files) => ({ appGradle: `${files.appGradle}\n${text}\n` }),
      'Gradle signs with the last',
    ]),
    [
      'release signed with another config of its own',
      (files) => ({
        appGradle: files.appGradle
          .replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.upload')
          .replace('signingConfigs {', 'signingConfigs {\n        upload {\n        }'),
      }),
      'not signingConfigs.release',
    ],
    [
      'a release source set whose network config permits clear text',
      () => ({
        releaseSourceSet: {
          'res/xml/network_security_config.xml':
            '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
        },
      }),
      'release network security config permits clear-text',
    ],
    [
      "a release source set whose manifest names a config of main's that permits clear text",
      (files) => ({
        releaseSourceSet: {
          'AndroidManifest.xml':
            '<manifest><application android:networkSecurityConfig="@xml/open"></application></manifest>',
        },
        // The release manifest's config name wins over main's, and the release source set has no
        // `res/xml/open.xml`, so the check asks this function for `open`. Other names must still
        // go to the baseline: without that the backup rules would be missing and add messages
        // about the secure store.
        xml: (name) =>
          name === 'open'
            ? '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>'
            : files.xml(name),
      }),
      'release network security config permits clear-text',
    ],
    [
      'a release source set whose manifest permits clear text',
      () => ({
        releaseSourceSet: {
          'AndroidManifest.xml':
            '<manifest><application android:usesCleartextTraffic="true"></application></manifest>',
        },
      }),
      'app/src/release/AndroidManifest.xml) permits clear-text',
    ],
    [
      'another config of the release source set that permits clear text to a host',
      () => ({
        releaseSourceSet: {
          'res/xml/extra.xml':
            '<network-security-config><domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        },
      }),
      'app/src/release/res/xml/extra.xml) permits clear-text',
    ],
    [
      "the camera's code scanner left on",
      edit('gradleProperties', 'barcode-scanner-enabled=false', 'barcode-scanner-enabled=true'),
      'code scanner is built in',
    ],
    [
      "the camera's code scanner not named",
      edit('gradleProperties', 'expo.camera.barcode-scanner-enabled=false\n', ''),
      'code scanner is built in',
    ],
    [
      'a release config holding the debug key',
      edit('appGradle', "file(key('TALVORA_UPLOAD_STORE_FILE'))", "file('debug.keystore')"),
      'uses the debug key',
    ],
  ])('names %s', (_fault, plant, problem) => {
    const files = project();
    // The plant's keys come last and win, even when their value is undefined. In the row without a
    // network config the manifest still names one, its text is read as empty, and the demand for a
    // base config that forbids clear text fails.
    const problems = releaseProblems({ ...files, ...plant(files) });
    // Only the planted fault is named (once, or by each check it breaks).
    expect(problems.length).toBeGreaterThan(0);
    // One plant may break two rules: without the backup attributes both the older backup rules and
    // the extraction rules are reported, and the expected words are a part that the two messages
    // share.
    for (const found of problems) expect(found).toContain(problem);
  });
});

describe('the permissions, from the main manifest and the libraries merged into it', () => {
  const asks = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
  // The check recognises a removal by the literal text `tools:node="remove"` in the tag; without
  // it the same tag counts as a request.
  const removes = (name: string) =>
    `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
  // The check does not export its own lists, so they are written out again here, and a permission
  // added or dropped there must be changed here too. The order is free, since the check sorts the
  // names it finds before comparing.
  const KEPT = [
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'CAMERA',
    'INTERNET',
    'POST_NOTIFICATIONS',
    'RECEIVE_BOOT_COMPLETED',
  ];
  // Each of these that the manifest fails to remove gives a message of its own. Removing more than
  // these is not a problem to the check.
  const REMOVED = [
    'READ_EXTERNAL_STORAGE',
    'RECORD_AUDIO',
    'SCHEDULE_EXACT_ALARM',
    'SYSTEM_ALERT_WINDOW',
    'USE_EXACT_ALARM',
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE',
  ];
  // Without arguments this gives the sound manifest, six requests and seven removals. A case
  // passes its own list for the part it wants to change.
  const manifest = (kept = KEPT, removed = REMOVED) =>
    `<manifest>\n  ${[...kept.map(asks), ...removed.map(removes)].join('\n  ')}\n</manifest>`;
  // Both permissions are among those the app keeps, so merging this library adds nothing new.
  const notifications = {
    name: 'expo-notifications',
    text: `<manifest>${asks('RECEIVE_BOOT_COMPLETED')}${asks('POST_NOTIFICATIONS')}</manifest>`,
  };
  // Returns a new array, so the shared lists stay whole for the other cases.
  const without = (list: string[], name: string) => list.filter((entry) => entry !== name);

  it('finds nothing wrong in the manifest the config makes, with the libraries as installed', () => {
    expect(permissionProblems(manifest(), [notifications])).toEqual([]);
  });

  // The alarm rows move a name from the removed list to the requests, which gives two messages:
  // the set of requests is no longer exact, and the removal is missing. Both contain the name. The
  // library row for SCHEDULE_EXACT_ALARM also gives two, one for the missing removal and one for
  // the library. BODY_SENSORS gives one, as the manifest itself is sound there.
  it.each<[string, string, { name: string; text: string }[], string]>([
    [
      'the notifications permission left out',
      manifest(without(KEPT, 'POST_NOTIFICATIONS')),
      [],
      'must ask for exactly',
    ],
    [
      'exact alarms asked for (SCHEDULE_EXACT_ALARM)',
      manifest([...KEPT, 'SCHEDULE_EXACT_ALARM'], without(REMOVED, 'SCHEDULE_EXACT_ALARM')),
      [],
      'SCHEDULE_EXACT_ALARM',
    ],
    [
      'exact alarms asked for (USE_EXACT_ALARM)',
      manifest([...KEPT, 'USE_EXACT_ALARM'], without(REMOVED, 'USE_EXACT_ALARM')),
      [],
      'USE_EXACT_ALARM',
    ],
    [
      'a library bringing exact alarms that the manifest does not remove',
      manifest(KEPT, without(REMOVED, 'SCHEDULE_EXACT_ALARM')),
      [{ name: 'some-alarms', text: asks('SCHEDULE_EXACT_ALARM') }],
      'SCHEDULE_EXACT_ALARM',
    ],
    [
      'a library bringing a permission nobody named',
      manifest(),
      [{ name: 'some-sensor', text: asks('BODY_SENSORS') }],
      'some-sensor brings in BODY_SENSORS',
    ],
    ['a template permission kept', manifest(KEPT, without(REMOVED, 'VIBRATE')), [], 'VIBRATE'],
  ])('names %s', (_fault, text, libraries, problem) => {
    const problems = permissionProblems(text, libraries);
    // An empty list would skip the loop below and let the case pass with nothing found, so the
    // length is tested first.
    expect(problems.length).toBeGreaterThan(0);
    for (const found of problems) expect(found).toContain(problem);
  });

  // A library's request is a problem only if the app neither keeps nor removes that permission.
  // USE_EXACT_ALARM is not kept, but the manifest's removal covers it, so the merged app does not
  // ask for it.
  it('lets a library bring what the manifest removes', () => {
    const alarms = { name: 'some-alarms', text: asks('USE_EXACT_ALARM') };
    expect(permissionProblems(manifest(), [alarms])).toEqual([]);
  });
});

describe('the launch read from the generated project', () => {
  // Written in lower case while the colors text below has `#2F95DC`: the check lowers both sides,
  // and the baseline test would fail if it stopped doing so.
  const BLUE = '#2f95dc';
  // As expo-splash-screen's plugin and the adaptive icon's config write them.
  const launch: LaunchTexts = {
    styles: `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
    colors: '<resources><color name="splashscreen_background">#2F95DC</color></resources>',
    manifest:
      '<manifest><application><activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"></activity></application></manifest>',
    launcherIcon: `<adaptive-icon>
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    drawables: ['splashscreen_logo.png', 'notification_icon.png'],
  };

  // The baseline also shows that a drawable called `splashscreen_logo.png` is allowed: the check
  // refuses the exact name `splashscreen.xml`, not every name that begins with splashscreen.
  it('finds nothing wrong in one splash through the splash API and a monochrome icon', () => {
    expect(launchProblems(launch, BLUE)).toEqual([]);
  });

  // The plants are plain objects here, since `launch` is one constant that no case changes:
  // `replace` and the array spread make new values. The first row plants both signs of a layer
  // list, the window background and the drawable, yet gives one message because a single rule
  // covers them. The wrong parent and the missing mark share a message too, as the splash theme is
  // judged as a whole.
  it.each<[string, Partial<LaunchTexts>, string]>([
    [
      // As the hand-made launch screen drew it: a layer list behind the window.
      'a splash layer as the window background',
      {
        styles: launch.styles.replace(
          '<item name="colorPrimary">',
          '<item name="android:windowBackground">@drawable/splashscreen</item><item name="colorPrimary">',
        ),
        drawables: [...launch.drawables, 'splashscreen.xml'],
      },
      'splash layer',
    ],
    [
      'the splash theme on the old parent, without the splash API',
      {
        styles: launch.styles.replace(
          'parent="Theme.SplashScreen"',
          'parent="Theme.AppCompat.Light.NoActionBar"',
        ),
      },
      "not expo-splash-screen's",
    ],
    [
      'no mark in the splash theme',
      { styles: launch.styles.replace(/<item name="windowSplashScreenAnimatedIcon">.*\n/, '') },
      "not expo-splash-screen's",
    ],
    [
      'the main activity started in the app theme',
      { manifest: launch.manifest.replace('Theme.App.SplashScreen', 'AppTheme') },
      'does not start with the splash theme',
    ],
    [
      'another blue behind the mark',
      { colors: launch.colors.replace('#2F95DC', '#ffffff') },
      'splash background is #ffffff',
    ],
    [
      'no monochrome layer',
      { launcherIcon: launch.launcherIcon.replace(/ *<monochrome[^>]*>\n/, '') },
      'no monochrome layer',
    ],
  ])('names %s', (_fault, plant, problem) => {
    // Texts that the row does not name keep their sound values, so a message can come only from
    // what was planted.
    const problems = launchProblems({ ...launch, ...plant }, BLUE);
    expect(problems.length).toBeGreaterThan(0);
    for (const found of problems) expect(found).toContain(problem);
  });
});
