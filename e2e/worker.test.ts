import type { BrowserContext, Page } from '@playwright/test';

import { PRIVACY_POLICY_PATH } from '../src/server/paths';
import { expect, openTab, signIn, test, VERSION_LINE, workerInControl } from './fixtures';

// With the service worker running the page, as for anyone who has opened the app once: the
// app's own addresses open from it, even offline; the server's own pages come from the server.

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker is active and runs the page. */
async function workerReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await workerInControl(page);
}

/** Whether every load of the policy's address so far came from the server, and how many. */
function policyLoads(context: BrowserContext) {
  const fromWorker: boolean[] = [];
  context.on('response', (response) => {
    if (new URL(response.url()).pathname === PRIVACY_POLICY_PATH) {
      fromWorker.push(response.fromServiceWorker());
    }
  });
  return fromWorker;
}

async function expectPolicy(policy: Page) {
  expect(new URL(policy.url()).pathname).toBe(PRIVACY_POLICY_PATH);
  await expect(
    policy.getByRole('heading', { level: 1, name: 'Kebijakan Privasi TALVORA mobile' }),
  ).toBeVisible();
  // The app's page never stood in for it.
  await expect(policy.locator('#root')).toHaveCount(0);
}

test.describe('"Kebijakan Privasi" shows the server\'s page', () => {
  for (const [where, reach] of [
    ['the login form', (page: Page) => page.goto('/')],
    [
      'Account',
      async (page: Page) => {
        await signIn(page);
        await openTab(page, 'Account');
      },
    ],
  ] as const) {
    test(`from ${where}`, async ({ page, context }) => {
      await reach(page);
      await workerReady(page);
      const loads = policyLoads(context);
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: 'Kebijakan Privasi' }).click();
      const policy = await opened;
      await policy.waitForLoadState();
      await expectPolicy(policy);
      expect(loads).toEqual([false]);
      await policy.close();
    });
  }

  test('typed in, and again after a reload', async ({ page, context }) => {
    await page.goto('/');
    await workerReady(page);
    const loads = policyLoads(context);
    await page.goto(PRIVACY_POLICY_PATH);
    await expectPolicy(page);
    // The worker runs this page too, and still leaves it to the server.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.reload();
    await expectPolicy(page);
    expect(loads).toEqual([false, false]);
  });
});

test.describe('offline', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test("the app's addresses open the app; the policy's address is the server's alone", async ({
    page,
    context,
  }) => {
    await signIn(page);
    await workerReady(page);
    await openTab(page, 'Kehadiran');
    await expect(page).toHaveURL(/\/kehadiran$/);
    await context.setOffline(true);

    // The app opens on its first tab, whose loads say they failed.
    for (const load of [
      () => page.reload(),
      () => page.goto('/tugas-luar/absen?tl_id=1'),
      () => page.goto('/account/'),
    ]) {
      await load();
      await expect(page.getByText(VERSION_LINE)).toBeVisible();
      await expect(page.getByText('Gagal memuat data.').first()).toBeVisible();
    }

    await expect(page.goto(PRIVACY_POLICY_PATH)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});
