import { defineConfig } from '@playwright/test';

import { DEMO_NOW, E2E_PORT, OFFICE, TIMEZONE } from './e2e/demo';
import { IMAGE_PATH } from './src/server/paths';

const webDir = process.env.E2E_WEB_DIR ?? `dist-e2e/${E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One demo server holds the state, so tests run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    timezoneId: TIMEZONE,
    locale: 'id-ID',
    geolocation: OFFICE,
    permissions: ['geolocation', 'camera'],
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // The later build of the same sources is the new release of e2e/release.test.ts.
    command: `npx tsx demo-server/main.ts --port ${E2E_PORT} --web ${webDir} --web-next ${webDir}-next --now ${DEMO_NOW} --test-routes --hours office`,
    url: `http://127.0.0.1:${E2E_PORT}${IMAGE_PATH}lambang.png`,
    env: { TZ: TIMEZONE },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
