/*
 * These end-to-end tests hold back or fail the requests behind the tap screens and the dashboard,
 * and check what is drawn meanwhile and after a retry. Most use one pattern: a handler answers 500
 * while a `failing` flag is set, the screen must show the failure instead of its content, then the
 * flag is cleared and "Coba lagi" must bring the content. Two tests hold a request on a promise
 * instead, to look at the state before it completes. A handler is always in place before the
 * action that triggers its request.
 */
import type { Page } from '@playwright/test';

import {
  BUDI,
  NEAR,
  OFFICE,
  OFFICE_COORDS,
  SITI,
  VERSION_LINE,
  expect,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  submitLogin,
  test,
  openDutyToAttend,
} from './fixtures';

// The tap screens offer the tap only on the server's word, and say a failed load in its place;
// so does the dashboard's card.

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });

// The default position for the file, inside the office radius; the duty test replaces it with its
// own.
test.use({ geolocation: NEAR });

test('the tap is not offered before its status has answered', async ({ page }) => {
  await signIn(page);
  // The Promise executor runs synchronously and swaps in the real resolver, so `release` is ready
  // before the handler can be reached.
  let release: () => void = () => {};
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route(/r=site%2Fcheck-absen-masuk/, async (route) => {
    await answered;
    await route.fallback();
  });
  await openTile(page, 'Absen Masuk');
  // The office and the phone's own position are already drawn, which leaves the held status as the
  // reason the tap is missing.
  await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
  await expect(page.getByText(`${NEAR.latitude}, ${NEAR.longitude}`)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await expect(fingerprint(page)).toHaveCount(0);
  await expect(page.getByText('Tap Here')).toHaveCount(0);
  await screenshot(page, 'status-loading');

  release();
  await expect(page.getByText('Tap Here')).toBeVisible();
  await expect(fingerprint(page)).toBeEnabled();
});

test.describe('a failed time-range', () => {
  // Each faked 500 makes the browser log an error line, which the fixture would otherwise count as
  // a test failure.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('says so, and "Coba lagi" asks for it again', async ({ page }) => {
    await signIn(page);
    let failing = true;
    // Counts requests in the handler because a faked answer never reaches the demo server, so its
    // log would miss the failed one.
    let asked = 0;
    await page.route(/r=site%2Ftime-range/, (route) => {
      asked++;
      return failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback();
    });
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('Gagal memuat data.')).toBeVisible();
    await expect(fingerprint(page)).toHaveCount(0);
    await expect(page.getByText(/Jam absen/)).toHaveCount(0);
    await screenshot(page, 'time-range-failed');

    failing = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    // One failed request plus one from the button makes 2. An automatic retry by the app would
    // push the number higher.
    expect(asked).toBe(2);
    await screenshot(page, 'ready');
  });
});

test.describe('a failed site/index on the dashboard', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('is said inside the card, and "Coba lagi" fills it', async ({ page }) => {
    let failing = true;
    // Registered before signing in, because the dashboard's queries leave as soon as the login is
    // answered.
    await page.route(/r=site%2Findex/, (route) =>
      failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await signIn(page);
    await expect(page.getByText('Gagal memuat data.')).toBeVisible();
    await expect(page.getByText(BUDI.nama)).toHaveCount(0);
    await screenshot(page, 'home-failed');

    failing = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText(BUDI.nama)).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    // The version line stands outside the failed load: `signIn` already waited for it while
    // `site/index` was failing.
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });
});

test("the dashboard's queries leave with the login answer, before the signed-in screens' code", async ({
  page,
  request,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches a script whose file name starts with `SignedIn-`, in whatever folder it sits. Holding
  // it separates the moment the queries leave from the moment the screens can be drawn.
  await page.route(/\/SignedIn-[^/]*\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/');
  await submitLogin(page);
  // A function rather than a value, so that `expect.poll` fetches the log afresh on each try. The
  // comparison is exact: an extra request or another order fails it.
  const routes = async () => (await serverRequests(request)).map((entry) => entry.route);
  await expect.poll(routes).toEqual(['auth/login', 'site/check-wfh', 'site/index']);
  // The screens' code has not come yet: no dashboard.
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
  release();
  await expect(page.getByText(BUDI.nama)).toBeVisible();
  // The dashboard drew the answers started at the login answer.
  expect(await routes()).toEqual(['auth/login', 'site/check-wfh', 'site/index']);
});

test.describe("both of the dashboard's loads failed", () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('are said once, and one "Coba lagi" fills the card and the WFH notice', async ({ page }) => {
    let failing = true;
    // The ending `(&|$)` requires the route name to stop there: `r=site%2Findex` matches alone or
    // followed by `&`, but not as the start of a longer name.
    await page.route(/r=site%2F(index|check-wfh)(&|$)/, (route) =>
      failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    // This user is the one for whom the WFH notice is expected once the loads succeed.
    await signIn(page, SITI);
    // Two loads failed, yet the message and the button must each appear exactly once.
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(1);
    await expect(page.getByText(SITI.nama)).toHaveCount(0);
    await expect(page.getByText('Hari ini Anda sedang WFH')).toHaveCount(0);
    await screenshot(page, 'home-both-failed');

    failing = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    // The name and the notice come from different requests, so seeing both shows that the single
    // press repeated both loads.
    await expect(page.getByText(SITI.nama)).toBeVisible();
    await expect(page.getByText('Hari ini Anda sedang WFH')).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  });
});

test.describe('a failed status on the duty screen', () => {
  // Places the phone exactly on the office's coordinates for this test.
  test.use({ geolocation: OFFICE, expectedConsoleErrors: [/status of 500/] });

  test('is said in the tap view, and "Coba lagi" asks for it again', async ({ page }) => {
    await signIn(page);
    let failing = true;
    await page.route(/r=site%2Fcheck-absen-tugas-luar/, (route) =>
      failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await openTile(page, 'Tugas Luar');
    await openDutyToAttend(page);
    // Exact text, and only where visible, so a hidden copy of the same words cannot satisfy the
    // check or make the locator ambiguous.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(shown('Gagal memuat data.')).toBeVisible();
    // No visibility filter here: the button must be absent from the page altogether, not merely
    // hidden.
    await expect(fingerprint(page)).toHaveCount(0);
    await screenshot(page, 'duty-status-failed');

    failing = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(shown('Tap Here')).toBeVisible();
    // Besides being enabled, the button must now be the only match, since this check fails when a
    // locator finds several elements.
    await expect(fingerprint(page)).toBeEnabled();
  });
});
