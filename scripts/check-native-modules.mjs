// Android autolinking links one copy of each native package, so a second copy anywhere in
// node_modules, or a version the Expo SDK does not name, breaks the Gradle build on a machine we
// cannot test on. This check finds both offline. Usage: node scripts/check-native-modules.mjs [root]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const semver = require('semver');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** A package that the Android build compiles: an Expo module for Android or a Gradle library. */
function isNative(dir, name) {
  if (name === 'react-native') return true;
  const expoModule = path.join(dir, 'expo-module.config.json');
  if (existsSync(expoModule)) {
    const { platforms } = readJson(expoModule);
    if (!Array.isArray(platforms) || platforms.includes('android')) return true;
  }
  return ['build.gradle', 'build.gradle.kts'].some((file) =>
    existsSync(path.join(dir, 'android', file)),
  );
}

/** Every installed package under `modulesDir`, nested copies included. */
function* packages(modulesDir) {
  if (!existsSync(modulesDir)) return;
  for (const entry of readdirSync(modulesDir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
    const dirs = entry.name.startsWith('@')
      ? readdirSync(path.join(modulesDir, entry.name)).map((sub) =>
          path.join(modulesDir, entry.name, sub),
        )
      : [path.join(modulesDir, entry.name)];
    for (const dir of dirs) {
      const manifest = path.join(dir, 'package.json');
      if (existsSync(manifest)) {
        const { name, version } = readJson(manifest);
        if (name && version) yield { name, version, dir };
      }
      yield* packages(path.join(dir, 'node_modules'));
    }
  }
}

/** Returns one line per problem found; none means the Android build links what the SDK names. */
export function nativeModuleProblems(root) {
  const modulesDir = path.join(root, 'node_modules');
  const bundledFile = path.join(modulesDir, 'expo', 'bundledNativeModules.json');
  if (!existsSync(bundledFile)) return [`${bundledFile} is missing: is expo installed?`];
  const bundled = readJson(bundledFile);
  const expoVersion = readJson(path.join(modulesDir, 'expo', 'package.json')).version;

  const copies = new Map();
  for (const pkg of packages(modulesDir)) {
    if (!isNative(pkg.dir, pkg.name)) continue;
    copies.set(pkg.name, [...(copies.get(pkg.name) ?? []), pkg]);
  }

  const problems = [];
  const where = ({ version, dir }) => `${version} (${path.relative(root, dir)})`;
  const depth = (dir) => dir.split(path.sep).length;
  for (const [name, unsorted] of [...copies].sort(([a], [b]) => a.localeCompare(b))) {
    // The top copy first: that is the one autolinking takes.
    const found = unsorted.sort(
      (a, b) => depth(a.dir) - depth(b.dir) || a.dir.localeCompare(b.dir),
    );
    if (found.length > 1) {
      problems.push(`${name} is installed ${found.length} times: ${found.map(where).join(', ')}`);
    }
    const range = bundled[name];
    for (const pkg of found) {
      if (range && !semver.satisfies(pkg.version, range)) {
        problems.push(
          `${name} ${where(pkg)} is outside ${range}, the range expo ${expoVersion} names`,
        );
      }
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = nativeModuleProblems(path.resolve(process.argv[2] ?? '.'));
  if (problems.length > 0) {
    console.error('Native modules that Android autolinking would get wrong:');
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error('Pin the SDK version as a direct dependency so that npm keeps a single copy.');
    process.exit(1);
  }
}
