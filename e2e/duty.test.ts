/*
 * Takes duty assignments through list, tap, photo and upload in a real browser, and holds the demo
 * server's request log against what the screen shows. The long first test keeps a count, `seen`,
 * of the log entries it has dealt with: a step compares what came after that count with an exact
 * list of routes, then moves the count on, so a surplus query fails just as a missing one does.
 * The later tests look at single points, such as an upload whose answer is false or lost, a closed
 * window or a distant position. Where they intercept the upload, the log tells whether it reached
 * the server.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_NOW,
  OFFICE,
  VERSION_LINE,
  dialog,
  expect,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  test,
  openDutyToAttend,
} from './fixtures';

/**
 * `from` is an index into the log, not a time: with 12 entries already seen, 12 returns the
 * thirteenth and later. An empty result means nothing was sent since then.
 */
const routesSince = async (page: Page, from: number) =>
  (await serverRequests(page.request)).slice(from).map((entry) => entry.route);

/**
 * Returns only once a row is on screen, so the list's own query has been answered and logged by
 * then. It relies on the list holding at least one "Tidak absen" row.
 */
async function openDutyList(page: Page) {
  await openTile(page, 'Tugas Luar');
  await expect(page).toHaveURL(/\/tugas-luar$/);
  await expect(visible(page, 'Tidak absen').first()).toBeVisible();
}

/** The camera shows a live picture with a size. */
async function cameraIsLive(page: Page) {
  // Both conditions concern the stream: 4 is the highest readyState, and videoWidth is 0 until the
  // size of a frame is known.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 4 && video.videoWidth > 0;
  });
  // A running stream could still sit in a collapsed element, so the size on the page is checked
  // apart from the stream's own.
  const box = await page.locator('video').boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(box?.height).toBeGreaterThan(500);
}

/** Text on the screen in front; the screens beneath stay in the page, hidden. */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the whole road: list, duty tap, photo, upload and back to the dashboard', async ({
  page,
}) => {
  await signIn(page);
  // Counting starts after the sign-in, which keeps that step's requests out of the comparisons
  // below.
  let seen = (await serverRequests(page.request)).length;
  await openDutyList(page);

  // The rows in the server's order, today's by their state, other days' always "Tidak absen".
  const rows = visible(page, /^(Tidak absen|Belum absen|Belum upload photo|Sudah upload photo)$/);
  // Given an array, this checks the number and order of the rows as well as their text. The
  // locator searches the page anew at each use, so the second visit at the end can use it again.
  await expect(rows).toHaveText([
    'Tidak absen',
    'Tidak absen',
    'Belum absen',
    'Belum upload photo',
    'Sudah upload photo',
    'Belum absen',
    'Tidak absen',
  ]);
  // The three dates add up to the seven rows above: 2 + 4 + 1.
  await expect(visible(page, 'Minggu, 20-12-2026')).toHaveCount(2);
  await expect(visible(page, 'Senin, 21-12-2026')).toHaveCount(4);
  await expect(visible(page, 'Selasa, 22-12-2026')).toHaveCount(1);
  // Only the open rows respond.
  await expect(page.getByRole('button', { name: /absen|photo/ })).toHaveCount(3);
  await screenshot(page, 'duty-list');

  let log = (await serverRequests(page.request)).slice(seen);
  expect(log.map((entry) => entry.route)).toEqual(['site/get-tugas-luar']);
  // Query entries are name and value pairs in the order sent, so this is the value of the second
  // pair. The token is taken from the log here and must then turn up again in the later headers
  // and in the upload's form.
  const token = log[0].query[1][1];
  expect(log[0].query).toEqual([
    ['r', 'site/get-tugas-luar'],
    ['token', token],
  ]);
  expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
  seen += log.length;

  await openDutyToAttend(page);
  await expect(page).toHaveURL(/\/tugas-luar\/absen/);
  await expect(visible(page, 'Absen Tugas Luar')).toBeVisible();
  await expect(visible(page, 'Senin, 21-12-2026')).toBeVisible();
  // The seconds are left open, since they depend on how long the steps before took.
  await expect(visible(page, /^07:30:\d\d$/)).toBeVisible();
  await expect(visible(page, '-6.175212, 106.827153')).toBeVisible();
  await expect(visible(page, 'My Location')).toBeVisible();
  await expect(page.getByText(`${OFFICE.latitude}, ${OFFICE.longitude}`)).toBeVisible();
  await expect(visible(page, '100 meter')).toBeVisible();
  await expect(visible(page, 'Tap Here')).toBeVisible();
  const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
  await expect(fingerprint).toBeEnabled();
  await screenshot(page, 'duty-absen');

  log = (await serverRequests(page.request)).slice(seen);
  // The comparison fixes the order as well, on which `log[0]` and `log[1]` below depend.
  expect(log.map((entry) => entry.route)).toEqual(['site/radius', 'site/check-absen-tugas-luar']);
  expect(log[0].query).toEqual([['r', 'site/radius']]);
  expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
  // The status query carries the assignment's id and nothing else: no token anywhere.
  expect(log[1].query).toEqual([
    ['r', 'site/check-absen-tugas-luar'],
    ['id', '3'],
  ]);
  expect(log[1].headers.authorization).toBeUndefined();
  seen += log.length;

  await fingerprint.click();
  await expect(dialog(page, 'Absen')).toContainText('Apakah Anda yakin akan absen di sini?');
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
  await dialog(page, 'Anda berhasil absen!').getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'UPLOAD PHOTO')).toBeVisible();
  await expect(visible(page, 'Photo diperlukan untuk validasi.')).toBeVisible();
  await expect(
    visible(page, 'Tugas luar tidak akan dihitung jika belum upload photo.'),
  ).toBeVisible();
  await screenshot(page, 'duty-photo-view');

  // Read once the photo view is up, so a reload of the list or of the status after the tap would
  // show here. Only the post itself is allowed.
  log = (await serverRequests(page.request)).slice(seen);
  expect(log.map((entry) => entry.route)).toEqual(['site/update-status']);
  const [update] = log;
  expect(update.query).toEqual([['r', 'site/update-status']]);
  expect(update.headers.authorization).toBe(`Bearer ${token}`);
  expect(update.form?.map((part) => part.name)).toEqual(['id', 'lat', 'lng', 'tanggal_absen']);
  // These three values are known in advance. The fourth depends on the clock, so it is taken out
  // and checked by range.
  expect(update.form?.slice(0, 3)).toEqual([
    { name: 'id', value: '3' },
    { name: 'lat', value: String(OFFICE.latitude) },
    { name: 'lng', value: String(OFFICE.longitude) },
  ]);
  const sentAt = (update.form?.[3] as { value: string }).value;
  expect(sentAt).toMatch(/^\d+$/);
  const start = new Date(DEMO_NOW).getTime();
  // The time is sent as milliseconds in decimal digits and must fall in the first minute of the
  // demo's "now": 07:30:00 passes, 07:31:00 would not.
  expect(Number(sentAt)).toBeGreaterThanOrEqual(start);
  expect(Number(sentAt)).toBeLessThan(start + 60_000);
  seen += log.length;

  // The camera, and its back arrow returns to the photo view as it was, without a new query.
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  await cameraIsLive(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(visible(page, 'UPLOAD PHOTO')).toBeVisible();
  await expect(page).toHaveURL(/\/tugas-luar\/absen/);
  expect(await routesSince(page, seen)).toEqual([]);

  await page.getByRole('button', { name: 'Camera' }).click();
  // Coming back to the camera has to bring up a live picture again, so the wait is repeated before
  // the shutter is used.
  await cameraIsLive(page);
  await expect(page.getByRole('button', { name: 'Ganti Kamera' })).toBeVisible();
  await screenshot(page, 'duty-camera');

  // "Tidak" sends nothing; the next picture and "Ya" send it.
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(dialog(page, 'Upload Photo')).toContainText(
    'Apakah Anda yakin akan mengunggah foto ini?',
  );
  await screenshot(page, 'duty-confirm');
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Tidak' }).click();
  await expect(dialog(page, 'Upload Photo')).toHaveCount(0);
  expect(await routesSince(page, seen)).toEqual([]);

  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toContainText('Foto berhasil diunggah.');
  await screenshot(page, 'duty-uploaded');

  log = (await serverRequests(page.request)).slice(seen);
  expect(log.map((entry) => entry.route)).toEqual(['site/upload-photo']);
  const [upload] = log;
  expect(upload.method).toBe('POST');
  expect(upload.query).toEqual([['r', 'site/upload-photo']]);
  expect(upload.headers.authorization).toBe(`Bearer ${token}`);
  expect(upload.headers.accept).toBe('application/json');
  // The browser names the boundary; the server could read the parts with it.
  expect(upload.headers.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // The form must hold these three parts in this order and no others. The size is left open
  // because it varies with the picture, while ffd8ff is how a JPEG file begins, which shows that
  // image data arrived.
  expect(upload.form).toEqual([
    {
      name: 'picture',
      fileName: 'photo.jpg',
      type: 'image/jpg',
      size: expect.any(Number),
      head: expect.stringMatching(/^ffd8ff/),
    },
    { name: 'id', value: '3' },
    { name: 'jwt', value: token },
  ]);
  seen += log.length;

  // "OK" closes the whole duty stack and shows the dashboard as it was left.
  await dialog(page, 'Berhasil!').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(visible(page, VERSION_LINE)).toBeVisible();
  expect(await routesSince(page, seen)).toEqual([]);

  // The next visit starts with a freshly loaded list.
  await openDutyList(page);
  // Only the third row differs from the first visit: "Belum absen" has become "Sudah upload photo"
  // for the duty just tapped and photographed.
  await expect(rows).toHaveText([
    'Tidak absen',
    'Tidak absen',
    'Sudah upload photo',
    'Belum upload photo',
    'Sudah upload photo',
    'Belum absen',
    'Tidak absen',
  ]);
  expect(await routesSince(page, seen)).toEqual(['site/get-tugas-luar']);
});

test('two duties of one day read apart by their hours, on screen and to a screen reader', async ({
  page,
}) => {
  await signIn(page);
  await openDutyList(page);
  // Today's two duties still to attend: the whole day, and the afternoon.
  const open = page.getByRole('button', { name: /^Belum absen/ });
  // Settles the number first, so that `nth(0)` and `nth(1)` below cover all the matching rows.
  await expect(open).toHaveCount(2);
  await expect(open.nth(0)).toHaveAccessibleName(
    'Belum absen Senin, 21-12-2026 07:00:00 – 16:00:00',
  );
  await expect(open.nth(1)).toHaveAccessibleName(
    'Belum absen Senin, 21-12-2026 13:00:00 – 15:00:00',
  );
  // The hours stand beside the date.
  const date = await open.nth(1).getByText('Senin, 21-12-2026').boundingBox();
  const hours = await open.nth(1).getByText('13:00:00 – 15:00:00').boundingBox();
  // Tops less than two pixels apart put both texts on one line. The next check then wants the
  // hours to start after the date ends: a date at x = 20 with a width of 110 needs hours beyond
  // 130.
  expect(Math.abs(date!.y - hours!.y)).toBeLessThan(2);
  expect(hours!.x).toBeGreaterThan(date!.x + date!.width);
  // Rows that do not open show theirs too.
  await expect(visible(page, '07:00:00 – 16:00:00')).toHaveCount(6);
});

test('an attended assignment opens at its photo view', async ({ page }) => {
  await signIn(page);
  await openDutyList(page);
  await page.getByRole('button', { name: /Belum upload photo/ }).click();
  await expect(visible(page, 'UPLOAD PHOTO')).toBeVisible();
  // This duty has been attended already, so the screen must not offer the tap a second time.
  await expect(page.getByRole('button', { name: 'Absen', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Camera' }).click();
  await cameraIsLive(page);
});

/** Takes a picture of the attended assignment; hands back the count of requests before "Ya". */
async function pictureToUpload(page: Page) {
  await openDutyList(page);
  await page.getByRole('button', { name: /Belum upload photo/ }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await cameraIsLive(page);
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  // Counted after the picture is taken and before the answer, so the entries from here on are
  // those that "Ya" sets off.
  const seen = (await serverRequests(page.request)).length;
  // Does not wait for the outcome. Callers wait for the dialog they expect before they read the
  // log, or the requests might not be in it yet.
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  return seen;
}

test("a portal's web page with 200 in place of the upload is no upload", async ({ page }) => {
  await signIn(page);
  // Set up before the picture is taken, so it is in place when "Ya" posts. The answer is made in
  // the browser, and its status of 200 alone must not pass for success.
  await page.route(/r=site%2Fupload-photo/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Login Wi-Fi</html>' }),
  );
  const seen = await pictureToUpload(page);
  await expect(dialog(page, 'Gagal mengunggah foto! Silakan ulangi lagi.')).toBeVisible();
  await expect(dialog(page, 'Berhasil!')).toHaveCount(0);
  await screenshot(page, 'duty-upload-portal');
  // The server never got the photo; the app asked its list once to be sure.
  expect(await routesSince(page, seen)).toEqual(['site/get-tugas-luar']);
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
});

test.describe('an upload whose answer is lost after the server kept the photo', () => {
  // Cutting the connection below makes the browser report this error in its console, so it is
  // named as expected.
  test.use({ expectedConsoleErrors: [/ERR_CONNECTION_RESET/] });

  test('shows the photo as uploaded and returns to the dashboard', async ({ page }) => {
    await signIn(page);
    await page.route(/r=site%2Fupload-photo/, async (route) => {
      // `fetch` really sends the request, so the server stores the photo and logs it; the abort
      // after it makes the page see a broken connection. Aborting first would leave nothing on the
      // server.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const seen = await pictureToUpload(page);
    await expect(dialog(page, 'Berhasil!')).toContainText('Foto berhasil diunggah.');
    // The list query after the failed post is what turns the outcome into a success, as the list
    // now shows the photo. In the portal test the same query finds no photo, and the failure
    // dialog appears.
    expect(await routesSince(page, seen)).toEqual(['site/upload-photo', 'site/get-tugas-luar']);
    await dialog(page, 'Berhasil!').getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, VERSION_LINE)).toBeVisible();
  });
});

test('the tap waits for the window and for the duty point to be near', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openDutyList(page);
  // Today's second open assignment opens at 13:00.
  await openDutyToAttend(page, 1);
  await expect(visible(page, 'Jam absen: 13:00:00 - 15:00:00')).toBeVisible();
  // The demo clock stands at about 07:30, some five and a half hours before this window opens.
  await expect(page.getByRole('button', { name: 'Absen', exact: true })).toBeDisabled();
  await page.goBack();

  await openDutyToAttend(page);
  await expect(visible(page, 'Tap Here')).toBeVisible();
  // About 1.1 km away.
  await context.setGeolocation({ latitude: OFFICE.latitude + 0.01, longitude: OFFICE.longitude });
  await expect(visible(page, 'Jarak Anda dari Kantor')).toBeVisible();
  // A hundredth of a degree of latitude is roughly 1,110 metres: four digits, and far beyond the
  // 100 metres allowed. The pattern leaves the exact figure to the app's own reckoning.
  await expect(visible(page, /^\d{4} meter$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Absen', exact: true })).toBeDisabled();
  await screenshot(page, 'duty-far');
  // Going back to the office must enable the tap on the same open screen, without leaving it and
  // coming in again.
  await context.setGeolocation(OFFICE);
  await expect(visible(page, 'Tap Here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Absen', exact: true })).toBeEnabled();
});

test('the picture asked about stands in place of the live view, and is the one sent', async ({
  page,
}) => {
  await signIn(page);
  await openDutyList(page);
  await page.getByRole('button', { name: /Belum upload photo/ }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await cameraIsLive(page);
  const still = page.getByRole('img', { name: 'Foto yang akan diunggah' });
  // Before the shutter is pressed there must be no still, or its appearance below would prove
  // nothing.
  await expect(still).toHaveCount(0);

  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(dialog(page, 'Upload Photo')).toBeVisible();
  await expect(still).toBeVisible();
  // It covers the live view whole.
  const [video, picture] = await Promise.all([
    page.locator('video').boundingBox(),
    still.boundingBox(),
  ]);
  expect(picture).toEqual(video);
  await screenshot(page, 'duty-still');

  // "Tidak": the live camera again.
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Tidak' }).click();
  await expect(still).toHaveCount(0);
  await cameraIsLive(page);

  // "Ya" sends the very picture on show.
  const seen = (await serverRequests(page.request)).length;
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(still).toBeVisible();
  // What follows the first comma of the data URL is base64, and `atob` turns it into one character
  // per byte, so the length is the picture's size in bytes. For example, "QUJD" decodes to "ABC"
  // and counts as 3.
  const shown = await still.evaluate((node) => {
    const url = node.getAttribute('src') ?? '';
    return url.startsWith('data:') ? atob(url.slice(url.indexOf(',') + 1)).length : 0;
  });
  // The function above gives 0 for a source that is not a data URL; this stops such a 0 from being
  // used as the expected size.
  expect(shown).toBeGreaterThan(0);
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toBeVisible();
  const [upload] = (await serverRequests(page.request)).slice(seen);
  expect(upload.route).toBe('site/upload-photo');
  // Equal byte counts link the picture on show to the one sent: a fresh frame captured on "Ya"
  // would be unlikely to compress to the same size.
  expect(upload.form?.[0]).toMatchObject({ name: 'picture', size: shown });
});
