import type { Page } from '@playwright/test';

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
