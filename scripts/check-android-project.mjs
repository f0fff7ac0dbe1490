// Gradle cannot run here, so this stands in for an Android build: it generates the native project
// offline (expo prebuild) into a temporary copy of the project's config and reads what a build
// would be made of. Each problem found is named; the copy is removed afterwards.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoEnv } from './expo-env.mjs';

const require = createRequire(import.meta.url);
const { CLEARTEXT_HOSTS, versionCode } = require('../plugins/buildSettings.js');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'public/fonts',
];
// The icon fonts the app draws its glyphs with, embedded under these names.
const FONTS = ['MaterialIcons.ttf', 'MaterialCommunityIcons.ttf'];
const PACKAGE = 'id.talvora.mobile';
const P = 'android.permission.';
const KEPT = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET'];
const BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];

function copyConfig() {
  const dir = mkdtempSync(path.join(tmpdir(), 'talvora-prebuild-'));
  for (const file of CONFIG_FILES)
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir, env) {
  const { NODE_ENV: _ignored, TALVORA_BASE_URL: _alsoIgnored, ...base } = expoEnv;
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...base, ...env },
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

/** The problems of a debug project generated in `dir`. */
function debugProblems(dir) {
  const problems = [];
  const read = (file) => {
    const at = path.join(dir, 'android', file);
    if (existsSync(at)) return readFileSync(at, 'utf8');
    problems.push(`${file} was not generated`);
    return '';
  };
  const expect = (ok, problem) => ok || problems.push(problem);

  const manifest = read('app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map(([tag]) => ({
    name: /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag,
    removed: tag.includes('tools:node="remove"'),
  }));
  const kept = permissions
    .filter((p) => !p.removed)
    .map((p) => p.name)
    .sort();
  const removed = permissions.filter((p) => p.removed).map((p) => p.name);
  expect(
    kept.join() === KEPT.join(),
    `the manifest asks for ${kept.join(', ')}; it must ask for exactly ${KEPT.join(', ')}`,
  );
  for (const name of BLOCKED) {
    expect(removed.includes(name), `the manifest does not remove ${P}${name}`);
  }
  expect(
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'the manifest names no network security config',
  );

  const release = read('app/src/main/res/xml/network_security_config.xml');
  expect(
    release.includes('<base-config cleartextTrafficPermitted="false"'),
    'the release network security config does not refuse clear-text traffic',
  );
  for (const host of CLEARTEXT_HOSTS) {
    expect(release.includes(`>${host}</domain>`), `clear-text http to ${host} is not allowed`);
  }
  const debug = read('app/src/debug/res/xml/network_security_config.xml');
  expect(
    debug.includes('<base-config cleartextTrafficPermitted="true"'),
    'a debug build does not allow clear-text http (the demo server and the bundler need it)',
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
  const splash = path.join(dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png');
  expect(
    existsSync(splash) &&
      sha(readFileSync(splash)) === sha(readFileSync(path.join(ROOT, 'assets/splash.png'))),
    'the splash picture is not assets/splash.png',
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

/** A release configuration without a server address must stop at the config, saying why. */
function releaseProblems(dir) {
  const run = prebuild(dir, { NODE_ENV: 'production' });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status === 0) return ['a release prebuild without TALVORA_BASE_URL did not fail'];
  if (!output.includes('Release build stopped') || !output.includes('TALVORA_BASE_URL')) {
    return [`a release prebuild without TALVORA_BASE_URL failed without naming it:\n${output}`];
  }
  return [];
}

const dir = copyConfig();
let problems;
try {
  const run = prebuild(dir, {});
  problems =
    run.status === 0
      ? [...debugProblems(dir), ...releaseProblems(dir)]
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
  'Android project: permissions, cleartext, names, version, icon, splash and fonts as expected.',
);
