// Writes the static web build for the server at TALVORA_BASE_URL (default: the demo server)
// to dist/, or to the folder given as the first argument. `{ sameOrigin: true }` makes a demo
// build that talks to whichever origin serves it.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv } from './expo-env.mjs';

export const DEFAULT_BASE_URL = JSON.parse(
  readFileSync(new URL('../demo-server/address.json', import.meta.url), 'utf8'),
).demoAddress;

/** What `.base-url` says of a build that talks to the origin serving it. */
export const SAME_ORIGIN = 'same origin';

/** `expo export` for the web of the project in `projectDir`, with the app's build flags. */
export function exportWeb(projectDir, outDir, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(outDir), '--clear'],
    {
      stdio: 'inherit',
      cwd: projectDir,
      env: {
        ...expoEnv,
        ...env,
        // A web build may use the demo server on this machine over http; Android may not.
        TALVORA_WEB_BUILD: '1',
        // Drops the unused exports of the libraries (React Navigation among them) from the bundles.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** `testVersion` stamps the build with another version than package.json's (browser tests). */
export function buildWeb(
  outDir = 'dist',
  baseUrl = process.env.TALVORA_BASE_URL ?? DEFAULT_BASE_URL,
  { sameOrigin = false, testVersion = '' } = {},
) {
  exportWeb('.', outDir, {
    TALVORA_BASE_URL: baseUrl,
    TALVORA_WEB_SAME_ORIGIN: sameOrigin ? '1' : '',
    TALVORA_WEB_TEST_VERSION: testVersion,
  });
  // Remembered so that `npm start` knows which server a build talks to.
  writeFileSync(path.join(outDir, '.base-url'), sameOrigin ? SAME_ORIGIN : baseUrl);
  writeServiceWorker(outDir);
}

/** The service worker that keeps the app for offline use (scripts/service-worker.ts). */
export function writeServiceWorker(outDir) {
  const script = new URL('./service-worker.ts', import.meta.url).pathname;
  const result = spawnSync('npx', ['tsx', script, path.resolve(outDir)], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
