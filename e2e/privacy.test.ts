import type { Page } from '@playwright/test';

import { PRIVACY_POLICY_PATH } from '../src/server/paths';
import { expect, openTab, screenshot, signIn, test } from './fixtures';

/** Follows "Kebijakan Privasi" into the tab it opens; the app's own tab stays where it was. */
async function openPolicy(page: Page) {
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'Kebijakan Privasi' }).click();
  const policy = await opened;
  await policy.waitForLoadState();
  return policy;
}

test.describe('"Kebijakan Privasi" opens the policy in a new tab', () => {
  for (const [where, reach] of [
    ['the login screen', (page: Page) => page.goto('/')],
    [
      'Account',
      async (page: Page) => {
        await signIn(page);
        await openTab(page, 'Account');
      },
    ],
  ] as const) {
    test(`from ${where}`, async ({ page }) => {
      await reach(page);
      const before = page.url();
      const policy = await openPolicy(page);
      expect(new URL(policy.url()).pathname).toBe('/kebijakan-privasi');
      await expect(
        policy.getByRole('heading', { level: 1, name: 'Kebijakan Privasi TALVORA mobile' }),
      ).toBeVisible();
      // The sample names what the app sends and how to ask for deletion.
      await expect(
        policy.getByText('Lokasi tepat (lintang dan bujur), tanggal dan jam'),
      ).toBeVisible();
      await expect(policy.getByRole('heading', { name: 'Meminta penghapusan data' })).toBeVisible();
      await screenshot(policy, 'privacy-policy');
      expect(page.url()).toBe(before);
      await policy.close();
    });
  }
});

test.describe('the sample policy on a 360 px screen', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('fits the width: its table wraps, and nothing runs past the page', async ({ page }) => {
    await page.goto(PRIVACY_POLICY_PATH);
    const widths = await page.evaluate(() => {
      const table = document.querySelector('table');
      return {
        page: document.documentElement.scrollWidth,
        screen: document.documentElement.clientWidth,
        table: table?.getBoundingClientRect().right ?? Infinity,
        // The box that would scroll the table sideways.
        frame: table?.parentElement?.getBoundingClientRect().right ?? 0,
      };
    });
    expect(widths.page).toBeLessThanOrEqual(widths.screen);
    // The whole table is in view, none of it cut at the edge of its frame.
    expect(widths.table).toBeLessThanOrEqual(widths.frame + 0.5);
    await screenshot(page, 'privacy-policy-360', { fullPage: true });
  });
});
