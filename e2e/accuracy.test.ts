/*
 * Checks how the position screens present the accuracy of a fix, by moving the simulated phone
 * between near and far points with accuracies of 35 and 850 metres. moveTo waits until the screen
 * shows the new fix, and expectShown then checks the tap and the warning as two separate facts.
 * The check-in test goes through all four combinations of near or far and narrow or wide, so a
 * screen that let accuracy decide the tap would fail.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  ARRIVING,
  FAR,
  NEAR,
  OFFICE,
  RADIUS,
  SITI,
  expect,
  openTile,
  screenshot,
  signIn,
  test,
  openDutyToAttend,
} from './fixtures';

// The browser's accuracy of each fix, named under its coordinates; the tap's rule does not
// look at it.

const NOT_ACCURATE = 'Lokasi belum akurat. Tunggu sebentar atau pindah ke tempat terbuka.';

/**
 * Texts that are in the page but hidden are dropped, so a count means what the user sees.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });

type Point = { latitude: number; longitude: number };

/** Moves the phone with an accuracy and waits for the new fix on screen. */
async function moveTo(page: Page, context: BrowserContext, where: Point, accuracy: number) {
  // Both lines are awaited because either could still belong to the previous fix.
  await context.setGeolocation({ ...where, accuracy });
  await expect(visible(page, `${where.latitude}, ${where.longitude}`)).toBeVisible();
  await expect(visible(page, `Akurasi ±${accuracy} meter`)).toBeVisible();
}

/** The fingerprint offers the tap, or shows the distance; and the warning shows, or not. */
async function expectShown(page: Page, state: { tap: boolean; wide: boolean }) {
  if (state.tap) {
    await expect(visible(page, 'Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();
  } else {
    await expect(visible(page, 'Jarak Anda dari Kantor')).toBeVisible();
    await expect(fingerprint(page)).toBeDisabled();
  }
  await expect(visible(page, NOT_ACCURATE)).toHaveCount(state.wide ? 1 : 0);
}

// About 1.1 km south of the office, and 10 m further: the 5 m filter passes each move.
const FURTHER: Point = { latitude: FAR.latitude - 0.00009, longitude: FAR.longitude };

test.describe(`a fix of ±35 m and one of ±850 m (radius ${RADIUS} m)`, () => {
  test.use({ geolocation: { ...NEAR, accuracy: 35 } });

  test('on the check-in screen: the accuracy, and the warning only where it is wider than the radius', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(visible(page, 'Akurasi ±35 meter')).toBeVisible();
    await expectShown(page, { tap: true, wide: false });

    // ±850 m is far wider than the radius, yet the tap stays: the distance alone decides it.
    await moveTo(page, context, ARRIVING, 850);
    await expectShown(page, { tap: true, wide: true });
    await screenshot(page, 'masuk-850');

    await moveTo(page, context, FAR, 850);
    await expectShown(page, { tap: false, wide: true });
    await moveTo(page, context, FURTHER, 35);
    await expectShown(page, { tap: false, wide: false });
  });

  test('on the duty screen: the same lines', async ({ page, context }) => {
    await signIn(page);
    await openTile(page, 'Tugas Luar');
    await openDutyToAttend(page);
    await expect(page.getByRole('heading', { name: 'Absen Tugas Luar' })).toBeVisible();
    await expect(visible(page, 'Akurasi ±35 meter')).toBeVisible();
    await expectShown(page, { tap: true, wide: false });
    await moveTo(page, context, OFFICE, 850);
    await expectShown(page, { tap: true, wide: true });
    await screenshot(page, 'duty-850');
  });

  test('on a WFH day with the location check on: the accuracy, never the warning', async ({
    page,
    context,
  }) => {
    // Turns the location check on for this day. It is set before the sign-in, so it is in place
    // whenever the page asks.
    await page.route(/r=site%2Flocation-status/, (route) =>
      route.fulfill({ json: { data: { location_status: 1 } } }),
    );
    await signIn(page, SITI);
    await openTile(page, 'Absen Masuk');
    await expect(visible(page, 'Anda sedang WFH')).toBeVisible();
    await expect(visible(page, 'Akurasi ±35 meter')).toBeVisible();
    await moveTo(page, context, FAR, 850);
    // The same place and accuracy on an office day give no tap and a warning, as the first test
    // shows. The WFH day reverses both.
    await expect(visible(page, 'Tap Here')).toBeVisible();
    await expect(visible(page, NOT_ACCURATE)).toHaveCount(0);
  });
});
