import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { LoggedRequest } from '../demo-server/app';
import { version } from '../package.json';
import { BUDI, DEMO_NOW, OFFICE, PASSWORD } from './demo';

export { expect } from '@playwright/test';
export * from './demo';

type Fixtures = {
  /** The page's clock starts here and then runs; override with test.use({ now }). */
  now: string;
  /** Console errors a test provokes on purpose, such as the browser's line for a refused request. */
  expectedConsoleErrors: RegExp[];
  /** Every console line and page error of the test. */
  consoleLines: string[];
};

export const test = base.extend<Fixtures>({
  now: [DEMO_NOW, { option: true }],
  expectedConsoleErrors: [[], { option: true }],
  consoleLines: [
    async ({ page, request, now, expectedConsoleErrors }, use) => {
      await request.post('/__demo/reset', { data: { now } });
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await page.clock.install({ time: new Date(now) });
      await use(lines);
      // No test may end with an error in the console, or with a secret in any log line.
      const unexpected = lines.filter(
        (line) =>
          /^(error|pageerror):/.test(line) &&
          !expectedConsoleErrors.some((pattern) => pattern.test(line)),
      );
      expect(unexpected).toEqual([]);
      const secrets = [PASSWORD, ...(await issuedTokens(request))];
      expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    },
    { auto: true },
  ],
});

/** The requests the demo server received since the test began, oldest first. */
export async function serverRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__demo/requests')).json();
}

async function issuedTokens(request: APIRequestContext): Promise<string[]> {
  const tokens = new Set<string>();
  for (const entry of await serverRequests(request)) {
    const header = entry.headers.authorization;
    if (header?.startsWith('Bearer ')) tokens.add(header.slice(7));
  }
  return [...tokens].filter((token) => token.length > 0);
}

/** The dashboard's version line, which shows that the dashboard is open. */
export const VERSION_LINE = `Version ${version}`;

type Point = { latitude: number; longitude: number };

/** About 20 m north of the office, inside the radius of 100 m. */
export const NEAR: Point = { latitude: OFFICE.latitude + 0.00018, longitude: OFFICE.longitude };
/** About 40 m north of the office, still inside the radius. */
export const ARRIVING: Point = { latitude: OFFICE.latitude + 0.00036, longitude: OFFICE.longitude };
/** 1113 m south of the office. */
export const FAR: Point = { latitude: OFFICE.latitude - 0.01, longitude: OFFICE.longitude };

/** The app's dialog with this title. */
export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Fills the login form on screen and sends it; waits for nothing. */
export async function submitLogin(page: Page, who: { nip: string } = BUDI, password = PASSWORD) {
  await page.getByPlaceholder('NIP').fill(who.nip);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs in through the login form and waits for the dashboard. */
export async function signIn(page: Page, who: { nip: string } = BUDI, password = PASSWORD) {
  await page.goto('/');
  await submitLogin(page, who, password);
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
}

/** A picture of the page for a person to look at, kept with the test's other output. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), ...options });
}

/** Opens a dashboard tile by its glyph. */
export async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Opens the duty list's first assignment not yet attended (`nth` for a later one). */
export async function openDutyToAttend(page: Page, nth = 0) {
  await page
    .getByRole('button', { name: /Belum absen/ })
    .nth(nth)
    .click();
}

/** Opens a tab of the bottom bar by its label, which is its whole accessible name. */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * Waits until the app's service worker runs the page: it registers once the page is idle and
 * has then kept the whole app, so the page opens without a network from here on.
 */
export async function workerInControl(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}
