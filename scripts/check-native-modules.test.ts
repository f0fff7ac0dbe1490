/*
 * Runs the native-module check as a process of its own on throwaway node_modules trees and
 * compares its exit and stderr with each case. A case lists package folders: `tree` writes them to
 * a temporary folder, `check` starts the script there, and the test looks for the expected lines
 * in the output. The folders collect in `roots`, which `afterAll` deletes from disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'check-native-modules.mjs');

/**
 * `expoModule: true` writes a config without `platforms`, which the script counts as native; a
 * list makes a package native only if it holds 'android'.
 */
type Pkg = { version: string; expoModule?: string[] | true; gradle?: boolean };

/** Writes a node_modules tree: keys are package folders below the root. */
function tree(packages: Record<string, Pkg>, bundled: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'native-modules-'));
  // The script reads expo's own version for its messages, and the range file written below needs
  // this folder to exist.
  const all: Record<string, Pkg> = { 'node_modules/expo': { version: '56.0.23' }, ...packages };
  for (const [dir, pkg] of Object.entries(all)) {
    const at = path.join(root, dir);
    mkdirSync(at, { recursive: true });
    // The last part keeps a nested package's real name: 'node_modules/expo/node_modules/expo-font'
    // gives 'expo-font'.
    const name = dir.split('node_modules/').pop();
    writeFileSync(path.join(at, 'package.json'), JSON.stringify({ name, version: pkg.version }));
    if (pkg.expoModule) {
      const config = pkg.expoModule === true ? {} : { platforms: pkg.expoModule };
      writeFileSync(path.join(at, 'expo-module.config.json'), JSON.stringify(config));
    }
    if (pkg.gradle) {
      mkdirSync(path.join(at, 'android'));
      // Empty is enough: the script only asks whether the file exists.
      writeFileSync(path.join(at, 'android', 'build.gradle'), '');
    }
  }
  writeFileSync(
    path.join(root, 'node_modules/expo/bundledNativeModules.json'),
    JSON.stringify(bundled),
  );
  return root;
}

function check(root: string): { ok: boolean; output: string } {
  try {
    execFileSync(process.execPath, [SCRIPT, root], { stdio: 'pipe', encoding: 'utf8' });
    return { ok: true, output: '' };
  } catch (error) {
    // A non-zero exit makes execFileSync throw, and the error carries the piped stderr.
    return { ok: false, output: String((error as { stderr: string }).stderr) };
  }
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * `~4.26.0` admits 4.26.2 but not 4.27.0.
 */
const bundled = { 'expo-font': '~56.0.7', 'react-native-screens': '~4.26.0' };

it.each<[string, Record<string, Pkg>, string[]]>([
  [
    'one copy of each, inside the range; web-only and plain packages ignored',
    {
      'node_modules/expo-font': { version: '56.0.7', expoModule: ['android', 'ios'] },
      'node_modules/react-native-screens': { version: '4.26.2', gradle: true },
      'node_modules/expo-web-thing': { version: '1.0.0', expoModule: ['web'] },
      'node_modules/expo/node_modules/expo-web-thing': { version: '2.0.0', expoModule: ['web'] },
      'node_modules/left-pad': { version: '1.0.0' },
      'node_modules/expo/node_modules/left-pad': { version: '2.0.0' },
    },
    [],
  ],
  [
    'a nested second copy names both versions and places',
    {
      'node_modules/expo-font': { version: '59.0.1', expoModule: true },
      'node_modules/expo/node_modules/expo-font': { version: '56.0.7', expoModule: true },
    },
    [
      'expo-font is installed 2 times: 59.0.1 (node_modules/expo-font), ' +
        '56.0.7 (node_modules/expo/node_modules/expo-font)',
      'expo-font 59.0.1 (node_modules/expo-font) is outside ~56.0.7, the range expo 56.0.23 names',
    ],
  ],
  [
    'a Gradle library outside the range',
    {
      'node_modules/@scope/x/node_modules/react-native-screens': {
        version: '4.27.0',
        gradle: true,
      },
    },
    [
      'react-native-screens 4.27.0 (node_modules/@scope/x/node_modules/react-native-screens) ' +
        'is outside ~4.26.0',
    ],
  ],
])('%s', (_name, packages, problems) => {
  const root = tree(packages, bundled);
  // Registered before the expectations, so a failing case is cleaned up too.
  roots.push(root);
  const result = check(root);
  // An empty list demands exit 0, so an unexpected problem fails that case.
  expect(result.ok).toBe(problems.length === 0);
  for (const problem of problems) expect(result.output).toContain(problem);
});
