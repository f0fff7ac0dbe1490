// Browser tests: builds the web app for a demo server on a test port, then runs Playwright with
// Debian's Chromium (never a downloaded browser). E2E_PORT picks the port; E2E_SKIP_BUILD=1 reuses
// the last build for that port. A second build of the same sources under a later version, which
// the new-release test serves, is made only when that test is among the ones run.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium, MISSING } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(MISSING);
  process.exit(1);
}

const port = process.env.E2E_PORT ?? '8199';
const webDir = path.join('dist-e2e', port);
const args = process.argv.slice(2);
const files = args.filter((arg) => /\.test\.ts(:\d+)*$/.test(arg));
const runsReleaseTest = files.length === 0 || files.some((file) => file.includes('release.test'));
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));

if (process.env.E2E_SKIP_BUILD !== '1') {
  buildWeb(webDir, `http://127.0.0.1:${port}`);
  // The next patch version, as e2e/release.test.ts expects.
  if (runsReleaseTest) {
    const testVersion = version.replace(/\d+$/, (patch) => String(Number(patch) + 1));
    buildWeb(`${webDir}-next`, `http://127.0.0.1:${port}`, { testVersion });
  }
}

const result = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_WEB_DIR: webDir },
});
process.exit(result.status ?? 1);
