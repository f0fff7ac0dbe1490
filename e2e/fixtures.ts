import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { LoggedRequest } from '../demo-server/app';
import { BUDI, DEMO_NOW, PASSWORD } from './demo';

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

/** Signs in through the login form and waits for the dashboard. */
export async function signIn(page: Page, who: { nip: string } = BUDI, password = PASSWORD) {
  await page.goto('/');
  await page.getByPlaceholder('NIP').fill(who.nip);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Version 1.2.1')).toBeVisible();
}

/** Opens a dashboard tile by its glyph. */
export async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Opens a tab of the bottom bar; its accessible name also holds the glyph. */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}
