import type { Page } from '@playwright/test';

import { version } from '../package.json';
import {
  DEMO_NOW,
  VERSION_LINE,
  expect,
  screenshot,
  signIn,
  test,
  workerInControl,
} from './fixtures';

// A new release reaches an open app after one reload: the page that has it waiting says so, and
// loads it only when "Muat ulang" is pressed. The server serves the same sources built under the
// next version (scripts/e2e.mjs) once /__demo/release is posted.

// The next patch version, as scripts/e2e.mjs builds it.
const NEXT_VERSION_LINE = `Version ${version.replace(/\d+$/, (patch) => String(Number(patch) + 1))}`;
const NOTICE = 'Versi baru tersedia.';

/** The notice's own button (the record screens have a "Muat ulang" of their own). */
const reloadButton = (page: Page) =>
  page.getByText(NOTICE).locator('..').getByRole('button', { name: 'Muat ulang' });

/** Counts the page's loads from now on. */
function loadsOf(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

test('a new release is in use after one reload and "Muat ulang", in every open page', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  await workerInControl(page);
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  await (await request.post('/__demo/release')).body();
  // The reload still runs the release the worker kept; the browser finds the new one meanwhile.
  await page.reload();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(reloadButton(page)).toBeVisible();
  await screenshot(page, 'new-release-notice');

  // A page opened while the new release waits runs the old one too, and is told at once.
  const other = await context.newPage();
  await other.clock.install({ time: new Date(DEMO_NOW) });
  await other.goto('/');
  await expect(other.getByText(VERSION_LINE)).toBeVisible();
  await expect(other.getByText(NOTICE)).toBeVisible();
  const otherLoads = loadsOf(other);

  await reloadButton(page).click();
  await expect(page.getByText(NEXT_VERSION_LINE)).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  // The other page keeps what it shows until its own "Muat ulang".
  await expect(other.getByText(NOTICE)).toBeVisible();
  await expect(other.getByText(VERSION_LINE)).toBeVisible();
  expect(otherLoads.count).toBe(0);
  await reloadButton(other).click();
  await expect(other.getByText(NEXT_VERSION_LINE)).toBeVisible();
  await expect(other.getByText(NOTICE)).toHaveCount(0);
});
