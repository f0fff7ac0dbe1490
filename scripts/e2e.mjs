// Browser tests: builds the web app for a demo server on a test port, then runs Playwright with
// Debian's Chromium (never a downloaded browser). E2E_PORT picks the port; E2E_SKIP_BUILD=1 reuses
// the last build for that port.
import { spawnSync } from 'node:child_process';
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
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(webDir, `http://127.0.0.1:${port}`);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_WEB_DIR: webDir },
});
process.exit(result.status ?? 1);
