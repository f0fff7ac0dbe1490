/*
 * These end-to-end tests drive the app in a browser while `page.route` handlers hold, drop or
 * abort chosen requests, then check what the user is told and what can still be pressed. Handlers
 * go in just before the step whose request they disturb, because earlier requests have to succeed
 * to reach that screen. Where a lost answer matters, the demo server's request log is counted at
 * the end, proving that a tap was posted once and not repeated. Recovery is played by flipping a
 * flag or removing the handler, then pressing the app's own button.
 */
import type { Page } from '@playwright/test';

import {
  NEAR,
  VERSION_LINE,
  dialog,
  expect,
  openTab,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  submitLogin,
  test,
  openDutyToAttend,
} from './fixtures';

// A network that misbehaves: requests that never get an answer, answers lost on the way back,
// and no connection at all.

test('a login that never gets an answer ends in "Login gagal!" and can be sent again', async ({
  page,
  request,
}) => {
  // The handler reads this flag at each request, so one registration serves both halves of the
  // test: the first login is held, the second passes through.
  let hang = true;
  // A held request is neither answered nor failed: the connection simply stays silent.
  await page.route(/r=auth%2Flogin/, (route) => (hang ? undefined : route.fallback()));
  await page.goto('/');
  await submitLogin(page);
  // Waiting for the button to go makes sure the press has taken effect before the clock is moved.
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  // The page's clock is installed by the fixture, so the wait costs no real time. The two steps
  // bracket the limit: at 29,000 ms the message must still be missing, and the further 1,000 ms
  // brings the total to 30,000 ms, where it must show.
  await page.clock.fastForward(29_000);
  await expect(page.getByText('Login gagal! Silakan ulangi lagi.')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(page.getByText('Login gagal! Silakan ulangi lagi.')).toBeVisible();

  // Cleared before the click, since the handler decides at the moment the new request arrives.
  hang = false;
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  // The app itself sent nothing twice: the held request never reached the server.
  const logins = (await serverRequests(request)).filter((r) => r.route === 'auth/login');
  expect(logins).toHaveLength(1);
});

test('while the profile never arrives, "Log Out" is there and signs out', async ({ page }) => {
  await signIn(page);
  // The empty handler neither answers nor aborts, so a matching request stays pending. It is added
  // after the sign-in, which therefore runs undisturbed, and before the tab that needs the profile
  // is opened.
  await page.route(/r=site%2Findex/, () => {});
  await openTab(page, 'Account');
  const logOut = page.getByRole('button', { name: /Log Out/ });
  await expect(logOut).toBeVisible();
  // The password button is missing while the profile is pending, so signing out must not depend on
  // that load.
  await expect(page.getByRole('button', { name: /Ubah Password/ })).toHaveCount(0);
  await logOut.click();
  await dialog(page, 'Logout').getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByPlaceholder('NIP')).toHaveValue('');
});

test.describe('a tap whose answer is lost after the server kept it', () => {
  // The position lies inside the office radius. The reset made below prints an error in the
  // browser console, and the fixture fails a test on console errors that match none of these
  // patterns.
  test.use({
    geolocation: NEAR,
    expectedConsoleErrors: [/ERR_CONNECTION_RESET/],
  });

  test('asks the status first and says the tap as made, in one alert', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    // The first status request has been answered by now; it is one of the two counted at the end.
    await expect(page.getByText('Tap Here')).toBeVisible();

    // The placeholder is replaced at once, because a Promise runs its executor synchronously. The
    // later `release()` therefore calls the real resolver.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The `$` limits the pattern to URLs ending in this route, so a longer route with the same
    // beginning is left alone.
    await page.route(/r=site%2Fabsen$/, async (route) => {
      // The server takes the tap; its answer never reaches the phone.
      await route.fetch();
      // Holding the request here keeps the sending state on screen long enough for the checks on
      // it; without this the reset could come first.
      await released;
      await route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Absen', exact: true }).click();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
    // Under way: a spinner in place of the fingerprint, which takes no press.
    await expect(page.getByLabel('Mengirim')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Absen', exact: true })).toBeDisabled();
    release();

    // The post itself ended in a connection reset, so this success message can only rest on the
    // status asked afterwards.
    const made = dialog(page, 'Anda berhasil absen!');
    await expect(made).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await made.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Anda sudah absen', { exact: true })).toBeVisible();
    await expect(page.getByText('Tap Here')).toHaveCount(0);

    const routes = (await serverRequests(request)).map((r) => r.route);
    // One post shows that the app did not send the tap again. The two status requests are the one
    // made on opening the screen and the one made after the answer was lost.
    expect(routes.filter((r) => r === 'site/absen')).toHaveLength(1);
    expect(routes.filter((r) => r === 'site/check-absen-masuk')).toHaveLength(2);
  });
});

test.describe('a record tab without a connection', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('says the load failed, and "Coba lagi" loads it once the connection is back', async ({
    page,
  }) => {
    await signIn(page);
    // Only this route is cut off; other requests still reach the server.
    await page.route(/r=site%2Fkehadiran/, (route) => route.abort('internetdisconnected'));
    await openTab(page, 'Kehadiran');
    await expect(page.getByText('Gagal memuat data.')).toBeVisible();
    await expect(page.getByTestId('record-row').filter({ visible: true })).toHaveCount(0);

    // The handler is removed by its pattern, so this expression must stay the same as the one
    // given to `page.route`.
    await page.unroute(/r=site%2Fkehadiran/);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Kehadiran Bulan Desember 2026')).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    // `count()` reads once and does not wait, unlike the `expect(locator)` checks, so it comes
    // after the heading has appeared.
    expect(await page.getByTestId('record-row').filter({ visible: true }).count()).toBeGreaterThan(
      0,
    );
  });
});

test.describe('a tap whose answer is lost, and the status asked after it too', () => {
  test.use({
    geolocation: NEAR,
    expectedConsoleErrors: [/ERR_CONNECTION_RESET/],
  });

  /** From now on the server takes each post but its answer, and every status answer, is lost. */
  async function loseAnswers(page: Page, post: RegExp, status: RegExp) {
    // `route.fetch()` really sends the request, so the server keeps the tap and logs it. It must
    // finish before the abort, otherwise the tap might not be recorded yet when the page sees the
    // failure.
    await page.route(post, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    // These are aborted without being sent, so they leave no entry in the server's log.
    await page.route(status, (route) => route.abort('connectionreset'));
  }

  test('at the office: "mungkin sudah tercatat", no tap offered, and "Coba lagi" tells', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('Tap Here')).toBeVisible();
    // Called only once the tap is on offer, because the screen needs a status answer to get that
    // far.
    await loseAnswers(page, /r=site%2Fabsen$/, /r=site%2Fcheck-absen-masuk/);
    await page.getByRole('button', { name: 'Absen', exact: true }).click();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();

    const notKnown = dialog(page, 'Koneksi terputus. Absen mungkin sudah tercatat.');
    await expect(notKnown).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await notKnown.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Gagal memuat data.')).toBeVisible();
    // With the outcome unknown, neither the prompt nor the button may remain, since another press
    // could post a second tap.
    await expect(page.getByText('Tap Here')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Absen', exact: true })).toHaveCount(0);
    await screenshot(page, 'tap-not-known');

    // Only the status handler goes. The one on the post stays, and as it forwards to the server, a
    // repeated post would still raise the count below to 2.
    await page.unroute(/r=site%2Fcheck-absen-masuk/);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Anda sudah absen', { exact: true })).toBeVisible();
    await expect(page.getByText('Tap Here')).toHaveCount(0);
    const routes = (await serverRequests(request)).map((r) => r.route);
    expect(routes.filter((r) => r === 'site/absen')).toHaveLength(1);
  });

  test('on a duty: the same, and "Coba lagi" opens the photo view', async ({ page, request }) => {
    await signIn(page);
    await openTile(page, 'Tugas Luar');
    await openDutyToAttend(page);
    // A locator is looked up anew at each use, so this one serves both the check that the prompt
    // is there and the later check that it is gone. The filter leaves out hidden matches.
    const tapHere = page.getByText('Tap Here').filter({ visible: true });
    await expect(tapHere).toBeVisible();
    await loseAnswers(page, /r=site%2Fupdate-status/, /r=site%2Fcheck-absen-tugas-luar/);
    await page
      .getByRole('button', { name: 'Absen', exact: true })
      .filter({ visible: true })
      .click();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();

    const notKnown = dialog(page, 'Koneksi terputus. Absen mungkin sudah tercatat.');
    await expect(notKnown).toBeVisible();
    await notKnown.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Gagal memuat data.').filter({ visible: true })).toBeVisible();
    await expect(tapHere).toHaveCount(0);

    await page.unroute(/r=site%2Fcheck-absen-tugas-luar/);
    await page.getByRole('button', { name: 'Coba lagi' }).filter({ visible: true }).click();
    // The photo view follows from the status answer alone: no second post was made, as the count
    // below confirms.
    await expect(
      page.getByText('UPLOAD PHOTO', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    const routes = (await serverRequests(request)).map((r) => r.route);
    expect(routes.filter((r) => r === 'site/update-status')).toHaveLength(1);
  });
});
