/*
 * Shifts the demo server's clock against the phone's and checks when the check-in screen shows its
 * notice. The skew is set before the screen is opened, because each test judges a fresh opening.
 */
import type { Page } from '@playwright/test';

import { NEAR, OFFICE_COORDS, expect, openTile, screenshot, signIn, test } from './fixtures';

const NOTICE = (minutes: number) =>
  `Jam ponsel Anda berbeda ${minutes} menit dari jam server. Sesuaikan jam ponsel.`;

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });

/**
 * Waits for the office point and the phone's own position, so that later checks meet a settled
 * screen.
 */
async function openCheckIn(page: Page) {
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
  await expect(page.getByText(`${NEAR.latitude}, ${NEAR.longitude}`)).toBeVisible();
}

test.describe("the phone's clock against the server's", () => {
  test.use({ geolocation: NEAR });

  test('a server an hour behind is named above the fingerprint, and the notice goes with the skew', async ({
    page,
    request,
  }) => {
    // Negative minutes put the server behind the phone; the notice gives the size of the
    // difference without its sign.
    await request.post('/__demo/clock-skew', { data: { minutes: -61 } });
    await signIn(page);
    await openCheckIn(page);
    await expect(page.getByText(NOTICE(61))).toBeVisible();
    // The window is still judged by the phone's clock.
    await expect(fingerprint(page)).toBeEnabled();
    const notice = await page.getByText(NOTICE(61)).boundingBox();
    const skewed = await fingerprint(page).boundingBox();
    // The notice's lower edge must not reach below the fingerprint's upper edge.
    expect(notice!.y + notice!.height).toBeLessThanOrEqual(skewed!.y);
    await screenshot(page, 'clock-notice');

    await request.post('/__demo/clock-skew', { data: { minutes: 0 } });
    await page.goBack();
    await openCheckIn(page);
    // The pattern leaves out the number, so a notice about any difference would fail this.
    await expect(page.getByText(/Jam ponsel/)).toHaveCount(0);
    await expect(fingerprint(page)).toBeEnabled();
    // The notice takes no room of its own: nothing else on the screen moved.
    expect(await fingerprint(page).boundingBox()).toEqual(skewed);
  });

  test('a server 1:59 ahead is within the tolerance', async ({ page, request }) => {
    // 119 / 60 minutes is 119 seconds, or 1:59.
    await request.post('/__demo/clock-skew', { data: { minutes: 119 / 60 } });
    await signIn(page);
    await openCheckIn(page);
    await expect(fingerprint(page)).toBeEnabled();
    await expect(page.getByText(/Jam ponsel/)).toHaveCount(0);
  });
});
