/*
 * Plays a browser that refuses location while the camera stays allowed, and checks that the
 * check-in and duty screens both offer a way out. Each test signs in, withdraws the permission and
 * only then opens the screen, so the screen starts out refused. The shared walk goes from the
 * refusal, through a second one, to a granted permission. A last test checks that the notice fits
 * a very small window.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { NEAR, expect, openTile, screenshot, signIn, test, openDutyToAttend } from './fixtures';

// A page cannot ask again once the browser said no: the notice says where to allow it.
const REFUSED =
  'Akses lokasi ditolak. Izinkan lokasi untuk situs ini di pengaturan browser, lalu tekan Coba lagi.';
const WAITING = ['Tunggu sampai lokasi muncul', 'Finding location. Please wait...'];

/** Text on the screen in front; the screens beneath stay in the page, hidden. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Coba lagi' });

/** The browser refuses location to the page: the camera stays allowed. */
const refuseLocation = (context: BrowserContext) =>
  context.clearPermissions().then(() => context.grantPermissions(['camera']));

/**
 * Expects the screen to be open and already refused, and leaves it with a position shown. The name
 * only prefixes the screenshot: "duty" gives "duty-refused".
 */
async function refusedThenAllowed(page: Page, context: BrowserContext, name: string) {
  await expect(visible(page, REFUSED)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
  for (const line of WAITING) await expect(visible(page, line)).toHaveCount(0);
  // Without a position there must be no way to tap, so the button is there but disabled.
  await expect(page.getByRole('button', { name: 'Absen', exact: true })).toBeDisabled();
  await screenshot(page, `${name}-refused`);

  // Still refused: asking again brings the notice back, and nothing else.
  await tryAgain(page).click();
  await expect(visible(page, REFUSED)).toBeVisible();

  await context.grantPermissions(['geolocation', 'camera']);
  await tryAgain(page).click();
  await expect(visible(page, 'My Location')).toBeVisible();
  await expect(visible(page, 'Tap Here')).toBeVisible();
  await expect(visible(page, REFUSED)).toHaveCount(0);
  await expect(tryAgain(page)).toHaveCount(0);
}

test.describe('a refused location', () => {
  test.use({ geolocation: NEAR });

  test('on the check-in screen: the notice and "Coba lagi" until location is allowed', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await refuseLocation(context);
    await openTile(page, 'Absen Masuk');
    await refusedThenAllowed(page, context, 'masuk');
  });

  test('on the duty screen: the same way out', async ({ page, context }) => {
    await signIn(page);
    await refuseLocation(context);
    await openTile(page, 'Tugas Luar');
    await openDutyToAttend(page);
    await expect(page.getByRole('heading', { name: 'Absen Tugas Luar' })).toBeVisible();
    await refusedThenAllowed(page, context, 'duty');
  });
});

test.describe('a refused location at 200 % (206 x 430)', () => {
  // At two device pixels per CSS pixel, 206 x 430 covers 412 x 860 device pixels.
  test.use({ geolocation: NEAR, viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('the notice and "Coba lagi" are in view without scrolling', async ({ page, context }) => {
    await signIn(page);
    await refuseLocation(context);
    await openTile(page, 'Absen Masuk');
    await expect(visible(page, REFUSED)).toBeVisible();
    await screenshot(page, 'masuk-refused-206');
    // Visible is not enough, since an element below the fold passes that too; a ratio of 1 asks
    // for the whole of it inside the window.
    await expect(visible(page, REFUSED)).toBeInViewport({ ratio: 1 });
    await expect(tryAgain(page)).toBeInViewport({ ratio: 1 });
  });
});
