// Gradle cannot run here, so this stands in for an Android build: it generates the native project
// offline (expo prebuild) into a temporary copy of the project's config and reads what a build
// would be made of. Each problem found is named; the copy is removed afterwards.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoEnv } from './expo-env.mjs';

const require = createRequire(import.meta.url);
const { versionCode } = require('../plugins/buildSettings.js');
const {
  launchProblems,
  permissionProblems,
  releaseProblems: releaseBuildProblems,
} = require('./androidChecks.js');
const { PNG } = require('pngjs');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  // The demo address that the config hands the app.
  'demo-server/address.json',
  'public/fonts',
];
// The icon fonts the app draws its glyphs with, embedded under these names.
const FONTS = ['MaterialIcons.ttf', 'MaterialCommunityIcons.ttf'];
const PACKAGE = 'id.talvora.mobile';
const SECURE_STORE_XML = 'node_modules/expo-secure-store/android/src/main/res/xml';
// The app's blue, behind the splash mark as behind the launcher icon.
const BLUE = '#2f95dc';

function copyConfig() {
  const dir = mkdtempSync(path.join(tmpdir(), 'talvora-prebuild-'));
  for (const file of CONFIG_FILES)
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir, env) {
  const { NODE_ENV: _n, TALVORA_BASE_URL: _b, TALVORA_WEB_BUILD: _w, ...base } = expoEnv;
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...base, ...env },
  });
}

const readOptional = (at) => (existsSync(at) ? readFileSync(at, 'utf8') : undefined);

/** The files under `dir`, by their path there. */
function filesUnder(dir, at = '') {
  if (!existsSync(path.join(dir, at))) return {};
  return Object.assign(
    {},
    ...readdirSync(path.join(dir, at), { withFileTypes: true }).map((entry) => {
      const file = path.posix.join(at, entry.name);
      return entry.isDirectory()
        ? filesUnder(dir, file)
        : { [file]: readFileSync(path.join(dir, file), 'utf8') };
    }),
  );
}

/**
 * What is wrong with the splash mark as Android 12's splash API draws it (xxhdpi: a 288 dp icon
 * of 864 pixels, shown within its middle circle of 192 dp): white, on clear, and whole within
 * the circle.
 */
function splashMarkProblems(file) {
  if (!existsSync(file)) return ['the splash mark was not generated'];
  const png = PNG.sync.read(readFileSync(file));
  const problems = [];
  if (png.width !== 864 || png.height !== 864) problems.push('the splash mark is not 288 dp');
  let farthest = 0;
  let colours = true;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4;
      if (png.data[at + 3] === 0) continue;
      const [r, g, b] = png.data.subarray(at, at + 3);
      if (png.data[at + 3] === 255 && (r < 250 || g < 250 || b < 250)) colours = false;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2));
    }
  }
  const centre = ((png.height / 2) * png.width + png.width / 2) * 4;
  if (!colours || png.data[centre + 3] !== 255)
    problems.push('the splash mark is not the white mark on clear');
  if (farthest > (192 / 2) * 3)
    problems.push('the splash mark reaches outside the circle that Android 12 shows');
  return problems;
}

/**
 * The manifests of the installed packages with Android sources, whose permissions Gradle's
 * manifest merger adds to the app's (more packages than autolinking links: never fewer).
 */
function libraryManifests() {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`)
      : [entry],
  );
  return packages.flatMap((name) => {
    const text = readOptional(path.join(modules, name, 'android/src/main/AndroidManifest.xml'));
    return text === undefined ? [] : [{ name, text }];
  });
}

const sha = (buffer) => createHash('sha256').update(buffer).digest('hex');

function templateFile(file) {
  const tar = spawnSync('tar', [
    '-xzOf',
    path.join(ROOT, 'node_modules/expo/template.tgz'),
    `package/${file}`,
  ]);
  return tar.status === 0 ? tar.stdout : undefined;
}

/** The problems of the project generated in `dir`. */
function projectProblems(dir) {
  const problems = [];
  const read = (file) => {
    const at = path.join(dir, 'android', file);
    if (existsSync(at)) return readFileSync(at, 'utf8');
    problems.push(`${file} was not generated`);
    return '';
  };
  const expect = (ok, problem) => ok || problems.push(problem);

  const manifest = read('app/src/main/AndroidManifest.xml');
  problems.push(...permissionProblems(manifest, libraryManifests()));
  const readIfThere = (file) => readOptional(path.join(dir, 'android', file));
  for (const buildType of ['debug', 'debugOptimized']) {
    const rules = read(`app/src/${buildType}/res/xml/network_security_config.xml`);
    expect(
      rules.includes('<base-config cleartextTrafficPermitted="true"'),
      `a ${buildType} build does not allow clear-text http (the demo server and the bundler need it)`,
    );
  }
  // The release build: SDK levels, engine, backup, clear text and signing.
  problems.push(
    ...releaseBuildProblems({
      appGradle: read('app/build.gradle'),
      gradleProperties: read('gradle.properties'),
      versionCatalog: readFileSync(
        path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
        'utf8',
      ),
      manifest,
      networkConfig: readIfThere('app/src/main/res/xml/network_security_config.xml'),
      releaseSourceSet: filesUnder(path.join(dir, 'android/app/src/release')),
      // A resource of the app, or of the secure store, which brings its own backup rules.
      xml: (name) =>
        readIfThere(`app/src/main/res/xml/${name}.xml`) ??
        readOptional(path.join(ROOT, SECURE_STORE_XML, `${name}.xml`)),
    }),
  );

  const activity = read(`app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainActivity.kt`);
  const component = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(activity)?.[1];
  expect(component === 'talvora', `the main activity asks for "${component}", not "talvora"`);

  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(
    read('app/src/main/res/values/strings.xml'),
  )?.[1];
  expect(appName === 'TALVORA', `the app is named "${appName}", not "TALVORA"`);

  const gradle = read('app/build.gradle');
  const { version } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const code = /versionCode (\d+)/.exec(gradle)?.[1];
  const name = /versionName "([^"]*)"/.exec(gradle)?.[1];
  expect(
    code === String(versionCode(version)),
    `versionCode is ${code}, not ${versionCode(version)} for ${version}`,
  );
  expect(name === version, `versionName is ${name}, not the package version ${version}`);
  expect(gradle.includes(`applicationId '${PACKAGE}'`), `applicationId is not ${PACKAGE}`);

  for (const file of [
    'app/src/main/res/mipmap-xxhdpi/ic_launcher.webp',
    'app/src/main/res/mipmap-xxhdpi/ic_launcher_round.webp',
  ]) {
    const generated = path.join(dir, 'android', file);
    const template = templateFile(`android/${file}`);
    expect(
      existsSync(generated) && (!template || sha(readFileSync(generated)) !== sha(template)),
      `${file} is missing or still the template's icon`,
    );
  }
  expect(
    existsSync(
      path.join(dir, 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.webp'),
    ),
    'the adaptive launcher icon has no foreground of ours',
  );
  // One splash, the splash API's, and a monochrome launcher icon.
  const res = path.join(dir, 'android/app/src/main/res');
  problems.push(
    ...launchProblems(
      {
        styles: read('app/src/main/res/values/styles.xml'),
        colors: read('app/src/main/res/values/colors.xml'),
        manifest,
        launcherIcon: read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
        drawables: readdirSync(res)
          .filter((folder) => folder.startsWith('drawable'))
          .flatMap((folder) => readdirSync(path.join(res, folder))),
      },
      BLUE,
    ),
    ...splashMarkProblems(path.join(res, 'drawable-xxhdpi/splashscreen_logo.png')),
  );
  expect(
    existsSync(path.join(res, 'mipmap-xxhdpi/ic_launcher_monochrome.webp')),
    'the monochrome launcher icon was not generated',
  );
  // The reminders' small icon: Android would draw the launcher icon as a white square.
  expect(
    manifest.includes(
      'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) &&
      existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxhdpi/notification_icon.png')),
    'the notifications have no small icon of ours',
  );
  for (const font of FONTS) {
    const embedded = path.join(dir, 'android/app/src/main/assets/fonts', font);
    expect(
      existsSync(embedded) &&
        sha(readFileSync(embedded)) === sha(readFileSync(path.join(ROOT, 'public/fonts', font))),
      `the icon font ${font} is not embedded in the app`,
    );
  }
  return problems;
}

const SERVER = 'https://absen.example.go.id';
const POLICY = 'https://absen.example.go.id/kebijakan-privasi';

/**
 * A release configuration without a server address or a privacy policy, or with an http one,
 * must stop at the config and name the setting.
 */
function releaseSettingProblems(dir) {
  return [
    ['TALVORA_BASE_URL', {}],
    ['TALVORA_BASE_URL', { TALVORA_BASE_URL: 'http://10.0.2.2:8080', TALVORA_PRIVACY_URL: POLICY }],
    ['TALVORA_PRIVACY_URL', { TALVORA_BASE_URL: SERVER }],
    [
      'TALVORA_PRIVACY_URL',
      { TALVORA_BASE_URL: SERVER, TALVORA_PRIVACY_URL: 'http://absen.example.go.id/privasi' },
    ],
  ].flatMap(([setting, settings]) => {
    const run = prebuild(dir, { NODE_ENV: 'production', ...settings });
    const output = `${run.stdout}${run.stderr}`;
    const what = `with ${JSON.stringify(settings)}`;
    if (run.status === 0) return [`a release prebuild ${what} did not fail`];
    if (!output.includes('Release build stopped') || !output.includes(setting)) {
      return [`a release prebuild ${what} failed without naming ${setting}:\n${output}`];
    }
    return [];
  });
}

/** A release configuration with both addresses is generated, without the camera's code scanner. */
function releasePrebuildProblems(dir) {
  // A project of its own, not the one generated before.
  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  const run = prebuild(dir, {
    NODE_ENV: 'production',
    TALVORA_BASE_URL: SERVER,
    TALVORA_PRIVACY_URL: POLICY,
  });
  if (run.status !== 0)
    return [`a release prebuild with both addresses failed:\n${run.stdout}${run.stderr}`];
  const properties = readOptional(path.join(dir, 'android/gradle.properties')) ?? '';
  return /^expo\.camera\.barcode-scanner-enabled=false$/m.test(properties)
    ? []
    : [
        "the release prebuild builds in the camera's code scanner (expo.camera.barcode-scanner-enabled)",
      ];
}

const dir = copyConfig();
let problems;
try {
  const run = prebuild(dir, {});
  problems =
    run.status === 0
      ? [...projectProblems(dir), ...releaseSettingProblems(dir), ...releasePrebuildProblems(dir)]
      : [`expo prebuild failed:\n${run.stdout}${run.stderr}`];
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error('The generated Android project is not what the app needs:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(
  'Android project: permissions, SDK levels, Hermes, new architecture, no code scanner, backup, ' +
    'clear text, release signing, names, version, icon and its monochrome layer, one splash, ' +
    'notification icon, fonts and ' +
    'the release settings as expected.',
);
