import type { Page } from '@playwright/test';

import {
  NEAR,
  OFFICE_COORDS,
  dialog,
  expect,
  openTile,
  serverRequests,
  signIn,
  test,
} from './fixtures';

const routes = async (page: Page) =>
  (await serverRequests(page.request)).map((entry) => entry.route);

async function openCamera(page: Page) {
  await openTile(page, 'Tugas Luar');
  await page
    .getByRole('button', { name: /Belum upload photo/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 4 && video.videoWidth > 0;
  });
}

test("the browser's back leaves the tap's confirmation and its screen in place", async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, 'Absen Masuk');
  // A new position after the screen opens gives its fix (the emulated one does not repeat).
  await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
  await page.context().setGeolocation(NEAR);
  const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
  await expect(fingerprint).toBeEnabled();
  await fingerprint.click();
  await expect(dialog(page, 'Absen')).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/absen-masuk$/);
  await expect(dialog(page, 'Absen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Absen Masuk' })).toBeVisible();
  expect(await routes(page)).not.toContain('site/absen');

  // The dialog still answers, on its own screen.
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Anda berhasil absen!')).toBeVisible();
  expect((await routes(page)).filter((route) => route === 'site/absen')).toHaveLength(1);
  await expect(page).toHaveURL(/\/absen-masuk$/);

  // With the dialogs gone, back works as before.
  await dialog(page, 'Anda berhasil absen!').getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test("the browser's back leaves the upload question and the camera in place", async ({ page }) => {
  await signIn(page);
  await openCamera(page);
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(dialog(page, 'Upload Photo')).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  await expect(dialog(page, 'Upload Photo')).toBeVisible();
  expect(await routes(page)).not.toContain('site/upload-photo');

  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toBeVisible();
  expect((await routes(page)).filter((route) => route === 'site/upload-photo')).toHaveLength(1);
});

test('a double press of the shutter takes one picture and asks once', async ({ page }) => {
  await signIn(page);
  await openCamera(page);
  const box = await page.getByRole('button', { name: 'Ambil Foto' }).boundingBox();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  // However fast the capture, the second press neither takes a picture nor answers the dialog.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(dialog(page, 'Upload Photo')).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(dialog(page, 'Upload Photo')).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toBeVisible();
});
