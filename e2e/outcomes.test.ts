/*
 * Checks the app's messages against the server's own request log, with answers replaced, cut short
 * or dropped on their way to the page. A test installs its route handler before the action it
 * disturbs, notes how many requests the log holds, acts, and compares the routes logged after that
 * point. The order of those routes shows whether the app asked for the status after a tap, and
 * that it did not send the tap twice.
 */
import type { Page } from '@playwright/test';

import {
  NEAR,
  SITI,
  VERSION_LINE,
  dialog,
  expect,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  submitLogin,
  test,
  openDutyToAttend,
} from './fixtures';

// What the app says after a tap, a duty tap, a sign-in or a load: only what the server said, or,
// when its answer was lost, what the server has once asked again.

const routesSince = async (page: Page, from: number) =>
  (await serverRequests(page.request)).slice(from).map((entry) => entry.route);

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });

/** Opens the check-in, taps and confirms; hands back the count of requests before "Ya". */
async function tapCheckIn(page: Page) {
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
  await fingerprint(page).click();
  // Counted after the screen has loaded and before the confirmation, so that slicing the log at
  // this number drops sign-in and loading. With 5 entries so far, the slice starts at index 5, the
  // first request after "Ya".
  const seen = (await serverRequests(page.request)).length;
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
  return seen;
}

test.describe('a tap whose answer is not the server’s after it kept the tap', () => {
  test.use({ geolocation: NEAR });

  test('is asked about first and said as made, in one alert', async ({ page }) => {
    await signIn(page);
    // The server takes the tap; what reaches the phone is a proxy's text.
    await page.route(/r=site%2Fabsen$/, async (route) => {
      // Sends the real request, so the server records the tap; its answer stays in this handler
      // and the page gets only the text below.
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' });
    });
    const seen = await tapCheckIn(page);
    const made = dialog(page, 'Anda berhasil absen!');
    await expect(made).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await screenshot(page, 'tap-lost-kept');
    // Exact list and order: one tap, then one status question. A tap sent again would add a second
    // site/absen and fail here.
    expect(await routesSince(page, seen)).toEqual(['site/absen', 'site/check-absen-masuk']);
    await made.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Anda sudah absen', { exact: true })).toBeVisible();
  });
});

test.describe('a refused tap', () => {
  test.use({ geolocation: NEAR });

  test("shows the demo server's reason under the title", async ({ page }) => {
    await signIn(page);
    // The phone's clock is a day behind the server's: the server refuses the day.
    await page.clock.setSystemTime(new Date('2026-12-20T07:30:00+07:00'));
    const seen = await tapCheckIn(page);
    const refused = dialog(page, 'Absen gagal! Silakan ulangi lagi.');
    await expect(refused).toContainText('Bukan hari ini.');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await screenshot(page, 'tap-refused-reason');
    // The status is asked after the refusal all the same; nothing is sent again.
    expect(await routesSince(page, seen)).toEqual(['site/absen', 'site/check-absen-masuk']);
    await refused.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the screen ready for another tap, unlike a recorded one, which ends in
    // "Anda sudah absen".
    await expect(page.getByText('Tap Here')).toBeVisible();
  });

  test('shows markup in the reason as text, and a long one cut', async ({ page }) => {
    await signIn(page);
    const markup = '<img src=x onerror="window.ran=1"><b>Di luar</b> jarak.';
    // The handler below reads this variable at each request, so assigning it later changes the
    // next answer without a new route.
    let reason = markup;
    await page.route(/r=site%2Fabsen$/, (route) =>
      route.fulfill({ json: { data: { status: 0, message: reason } } }),
    );
    await tapCheckIn(page);
    const refused = dialog(page, 'Absen gagal! Silakan ulangi lagi.');
    await expect(refused.getByText(markup, { exact: true })).toBeVisible();
    await expect(refused.locator('img, b')).toHaveCount(0);
    // The image has no loadable source, so its onerror would set this to 1 if the markup were ever
    // parsed as HTML.
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    await screenshot(page, 'tap-refused-markup');
    await refused.getByRole('button', { name: 'OK' }).click();

    // 16 characters repeated 125 times make 2000, ten times the limit checked below.
    reason = 'Alasan panjang. '.repeat(125);
    await fingerprint(page).click();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
    const cut = page.getByRole('alertdialog').locator('p');
    await expect(cut).toHaveText(/…$/);
    // At most 200 characters, the ellipsis included (a blank before it is dropped).
    const characters = [...((await cut.textContent()) ?? '')].length;
    // Twelve repeats fill 192 characters and the next seven are "Alasan " with its blank. A cut
    // after 199 therefore ends on a blank: 198 characters remain, and the ellipsis makes 199,
    // inside both bounds.
    expect(characters).toBeLessThanOrEqual(200);
    // The lower bound catches a cut that throws away far more of the reason than the limit asks
    // for.
    expect(characters).toBeGreaterThan(190);
    // The dialog stays within the window, its button in reach.
    await expect(
      dialog(page, 'Absen gagal! Silakan ulangi lagi.').getByRole('button', { name: 'OK' }),
    ).toBeInViewport();
    await screenshot(page, 'tap-refused-long');
  });
});

// At the office, 20 m from the duty point.
test.describe('a duty tap whose answer is cut after the server kept it', () => {
  test('is asked about first and said as made, then the photo view', async ({ page }) => {
    await signIn(page);
    await page.route(/r=site%2Fupdate-status/, async (route) => {
      await route.fetch();
      // Status and content type both look like success; only the JSON is broken off, so the
      // failure comes up when the body is parsed.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"sta' });
    });
    await openTile(page, 'Tugas Luar');
    await openDutyToAttend(page);
    await expect(page.getByText('Tap Here').filter({ visible: true })).toBeVisible();
    await fingerprint(page).filter({ visible: true }).click();
    const seen = (await serverRequests(page.request)).length;
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
    const made = dialog(page, 'Anda berhasil absen!');
    await expect(made).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The duty tap has its own status route, asked once after the tap and before the success alert
    // is shown.
    expect(await routesSince(page, seen)).toEqual([
      'site/update-status',
      'site/check-absen-tugas-luar',
    ]);
    await made.getByRole('button', { name: 'OK' }).click();
    await expect(
      page.getByText('UPLOAD PHOTO', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });
});

test('a sign-in answer without a usable token says "Login gagal!"', async ({ page }) => {
  // Each shape misses a string at data.jwt in another way: a text, a list, an empty object, and a
  // number where the token should be.
  const shapes = [
    { data: 'NIP atau password salah.' },
    { data: [{ field: 'password' }] },
    { data: {} },
    { data: { jwt: 12345 } },
  ];
  let shape = shapes[0];
  // Each sign-in is answered here and never reaches the server; the current shape is looked up per
  // request, so the loop only has to reassign it.
  await page.route(/r=auth%2Flogin/, (route) => route.fulfill({ json: shape }));
  await page.goto('/');
  for (const next of shapes) {
    shape = next;
    await submitLogin(page);
    await expect(page.getByText('Login gagal! Silakan ulangi lagi.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    if (next === shapes[0]) await screenshot(page, 'login-no-token');
  }
  // The release tests see this line once signed in, so its absence shows that no shape let the
  // user in.
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
});

test.describe('a WFH check that fails on Home', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('says so where the notice stands, and "Coba lagi" asks again', async ({ page }) => {
    // Must be in place before signing in, because Home asks for the WFH status as soon as it
    // opens.
    await page.route(/r=site%2Fcheck-wfh/, (route) => route.abort('internetdisconnected'));
    await signIn(page, SITI);
    await expect(page.getByText('Gagal memuat data.')).toBeVisible();
    // The failed check must not take the rest of Home with it: the employee's name is still shown.
    await expect(page.getByText(SITI.nama)).toBeVisible();
    await expect(page.getByText('Hari ini Anda sedang WFH')).toHaveCount(0);
    await screenshot(page, 'home-wfh-failed');

    // From here on the check reaches the server again. The aborted one never did, so it is not in
    // the log.
    await page.unroute(/r=site%2Fcheck-wfh/);
    const seen = (await serverRequests(page.request)).length;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Hari ini Anda sedang WFH')).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    // Only the failed check is repeated, not the other requests Home makes. The notice awaited
    // above comes from that answer, so the log already holds its entry.
    expect(await routesSince(page, seen)).toEqual(['site/check-wfh']);
    await screenshot(page, 'home-wfh-retried');
  });
});
