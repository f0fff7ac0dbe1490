/*
 * Drives the account tab in a browser against the demo server: the profile, sign-out, recovery
 * from a refused token or a failed load, and the password change. Tests sign in through the shared
 * fixtures, most reach the tab with openAccount, and sign-out goes through logOut, which checks
 * the confirmation dialog on every use. What reached the server is read from its request log,
 * either as a slice from a remembered length or filtered by route. Tests that provoke an error
 * status sit in a describe block of their own, because test.use sets the expected console errors
 * for a whole block.
 */
import type { Page } from '@playwright/test';

import { IMAGE_PATH } from '../src/server/paths';
import {
  BUDI,
  DEMO_NOW,
  SITI,
  UNIT,
  VERSION_LINE,
  expect,
  openTab,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  submitLogin,
  test,
} from './fixtures';

/** A text on the profile screen (the dashboard under the Home tab shows the same name). */
const onProfile = (page: Page, text: string) =>
  page.getByTestId('profile').getByText(text, { exact: true });

/**
 * "Log Out" also shows when the profile failed to load, so this proves only that the tab is open.
 * Callers check the details themselves.
 */
async function openAccount(page: Page) {
  await openTab(page, 'Account');
  await expect(page.getByRole('button', { name: /Log Out/ })).toBeVisible();
}

/**
 * Needs the account tab open. It returns once the dialog is gone, so the caller can check the
 * result of either choice straight away.
 */
async function logOut(page: Page, choice: 'Tidak' | 'Ya') {
  await page.getByRole('button', { name: /Log Out/ }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Logout' })).toBeVisible();
  await expect(dialog.getByText('Apakah Anda yakin akan Logout?')).toBeVisible();
  // Given a list, toHaveText checks the number and order of the buttons as well as their words.
  await expect(dialog.getByRole('button')).toHaveText(['Tidak', 'Ya']);
  // Not dismissible: Escape and a tap outside leave it open.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: choice }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * One account for each picture. The picture's file name is both part of the test title and the
 * expected end of the image address.
 */
const PROFILES = [
  { who: BUDI, jabatan: BUDI.jabatan, picture: 'male-profile.png' },
  { who: SITI, jabatan: SITI.jabatan, picture: 'female-profile.png' },
];

for (const { who, jabatan, picture } of PROFILES) {
  test(`the profile of ${who.nama} shows the details and the ${picture}`, async ({ page }) => {
    await signIn(page, who);
    await openAccount(page);
    for (const text of [who.nama, who.nip, UNIT, jabatan]) {
      await expect(onProfile(page, text)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /Ubah Password/ })).toBeVisible();
    // The src property gives the absolute address, whatever the attribute holds, so the pattern
    // below is anchored only at its end.
    const sources = await page
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The filter lets both pictures through and the list has one entry, so showing both, or one
    // twice, fails. IMAGE_PATH before the name matters: "female-profile.png" itself ends in
    // "male-profile.png".
    expect(sources.filter((src) => src.endsWith('-profile.png'))).toEqual([
      expect.stringMatching(new RegExp(`${IMAGE_PATH}${picture}$`)),
    ]);
  });
}

test('sign-out after confirmation closes every tab, and the next sign-in starts afresh', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Screens open in several tabs: the schedule over Home, the records tabs, the password form.
  await openTile(page, 'Jadwal WFH');
  await expect(page.getByText('WFH Bulan Desember 2026')).toBeVisible();
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('Kehadiran Bulan Desember 2026')).toBeVisible();
  await openTab(page, 'TPP');
  await expect(page.getByText('Rp 6.946.875,-')).toBeVisible();
  await openAccount(page);

  // Declining comes first, while there is still a session to keep: the profile must stay as it
  // was.
  await logOut(page, 'Tidak');
  await expect(onProfile(page, BUDI.nama)).toBeVisible();

  await logOut(page, 'Ya');
  await expect(page.getByPlaceholder('NIP')).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  // Focus starts where the next sign-in does, not on the page.
  await expect(page.getByPlaceholder('NIP')).toBeFocused();
  await expect(page.getByText(BUDI.nama)).toHaveCount(0);
  // Taken after the sign-out, so the slice further down holds only what the second sign-in caused.
  const before = (await serverRequests(request)).length;

  await signIn(page, SITI);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(SITI.nama)).toBeVisible();
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('Kehadiran Bulan Desember 2026')).toBeVisible();
  await openTab(page, 'TPP');
  // The first user had an amount here. Seeing it again would mean that the tab kept the earlier
  // user's data.
  await expect(page.getByText('TPP belum diproses.')).toBeVisible();
  await openAccount(page);
  await expect(onProfile(page, SITI.nama)).toBeVisible();
  // Home opens on the dashboard, not on the schedule left open before.
  await openTab(page, 'Home');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect(page.getByText('WFH Bulan Desember 2026')).toHaveCount(0);
  await expect(page.getByText(BUDI.nama)).toHaveCount(0);

  // Each tab loaded anew for the new sign-in.
  const after = (await serverRequests(request)).slice(before).map((entry) => entry.route);
  // Only presence is checked, so the order of the requests and any repeats are left free.
  for (const route of ['site/kehadiran', 'site/tpp', 'site/index']) {
    expect(after).toContain(route);
  }
  // The schedule was open before the sign-out. Its route missing here shows that the screen did
  // not come back behind the dashboard.
  expect(after).not.toContain('site/jadwal-wfh');
});

test('sign-out in one tab signs the other tabs out, and the pages forget the token-carrying addresses', async ({
  browser,
}) => {
  // A context of its own: the test clock stands in for the pages' performance records.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  // Both pages come from one context and so share its storage, like two tabs of one browser.
  const [first, other] = [await context.newPage(), await context.newPage()];
  await signIn(first);
  await other.goto('/');
  // The second tab finds the shared stored token and opens signed in.
  await expect(other.getByText(VERSION_LINE)).toBeVisible();
  // Counts inside the page the resource records whose address holds a token; only the number comes
  // back to the test.
  const tokenAddresses = (tab: Page) =>
    tab.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('token='))
          .length,
    );
  // Without a count above zero here, the zeros after the sign-out would prove nothing.
  expect(await tokenAddresses(first)).toBeGreaterThan(0);
  expect(await tokenAddresses(other)).toBeGreaterThan(0);

  await openAccount(first);
  await logOut(first, 'Ya');
  await expect(first.getByPlaceholder('NIP')).toHaveValue('');
  // Nothing is done in this tab, so its login form can only come from the sign-out in the first
  // one.
  await expect(other.getByPlaceholder('NIP')).toBeVisible();
  await expect(other.getByText(VERSION_LINE)).toHaveCount(0);
  // Both counts must come before the reload below: a new document starts its own list of records,
  // which would hide any left over.
  expect(await tokenAddresses(first)).toBe(0);
  expect(await tokenAddresses(other)).toBe(0);
  // A reload of the other tab stays signed out.
  await other.reload();
  await expect(other.getByPlaceholder('NIP')).toBeVisible();
  await context.close();
});

test.describe('a token that the server refuses', () => {
  test.use({ expectedConsoleErrors: [/status of 401/] });

  test('still lets the user sign out from under the error', async ({ page, request }) => {
    await signIn(page);
    // A fresh server store no longer knows the token.
    await request.post('/__demo/reset', { data: { now: DEMO_NOW } });
    await openTab(page, 'Account');
    await expect(page.getByText('Error retrieving data')).toBeVisible();
    await expect(page.getByRole('button', { name: /Ubah Password/ })).toHaveCount(0);
    await logOut(page, 'Ya');
    await expect(page.getByPlaceholder('NIP')).toHaveValue('');
    // The new sign-in gets a token that the reset store does know, so the profile loads again.
    await signIn(page);
    await openAccount(page);
    await expect(onProfile(page, BUDI.nama)).toBeVisible();
  });
});

test.describe('a profile that failed to load', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('offers "Coba lagi" beside "Log Out", which loads it again; focus then goes to the name', async ({
    page,
  }) => {
    await signIn(page);
    // The slash is percent-encoded in the address, and the ending keeps out longer routes that
    // start with the same text.
    const index = /r=site%2Findex(&|$)/;
    // Set up only after the sign-in, so what the sign-in itself loads still comes from the demo
    // server.
    await page.route(index, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    await openTab(page, 'Account');
    await expect(onProfile(page, 'Error retrieving data')).toBeVisible();
    const retry = page.getByTestId('profile').getByRole('button', { name: 'Coba lagi' });
    const logOutButton = page.getByTestId('profile').getByRole('button', { name: /Log Out/ });
    const [retryBox, logOutBox] = [await retry.boundingBox(), await logOutButton.boundingBox()];
    // Top edges less than 2 pixels apart mean one row, with room for rounding: 300.4 and 301 pass,
    // while a button wrapped onto the next row does not.
    expect(Math.abs(retryBox!.y - logOutBox!.y)).toBeLessThan(2);
    await screenshot(page, 'profile-failed');

    // Failing again, the screen stays as it is.
    await retry.click();
    await expect(onProfile(page, 'Error retrieving data')).toBeVisible();
    await expect(retry).toBeVisible();

    await page.unroute(index);
    // The retry is made from the keyboard because the focused button then disappears. Focus would
    // be lost to the page if the screen did not move it to the name.
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(onProfile(page, BUDI.nama)).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(page.getByRole('heading', { name: BUDI.nama })).toBeFocused();
    await expect(page.getByRole('button', { name: /Ubah Password/ })).toBeVisible();
  });
});

test('the password change checks both entries, then the next login needs the new one', async ({
  page,
  request,
}) => {
  // The outer spaces, the inner space and the capitals show that the password is sent exactly as
  // typed; the form check below would catch any trimming.
  const NEW = ' Baru Sekali1 ';
  await signIn(page);
  await openAccount(page);
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  await expect(page).toHaveURL(/\/account\/password$/);
  const first = page.getByPlaceholder('Password Baru');
  const second = page.getByPlaceholder('Ulangi Password');
  const save = page.getByRole('button', { name: /Simpan/ });

  // Two empty entries are equal, so only a check of their own can stop them.
  await save.click();
  await expect(page.getByText('Password tidak boleh kosong!')).toBeVisible();
  await first.fill(NEW);
  // Differs from the first entry in case alone, so the comparison has to be case-sensitive.
  await second.fill(NEW.toLowerCase());
  await save.click();
  await expect(page.getByText('Password tidak sama!')).toBeVisible();
  // Read once the second message shows, so it covers both rejected attempts: neither may reach the
  // server.
  expect((await serverRequests(request)).map((e) => e.route)).not.toContain('auth/change-password');

  await second.fill(NEW);
  await save.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Password berhasil diubah!' })).toBeVisible();
  await expect(page.getByText('Password tidak sama!')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(first).toHaveValue(NEW);

  const change = (await serverRequests(request)).filter((e) => e.route === 'auth/change-password');
  expect(change).toHaveLength(1);
  // Cutting off the "Bearer " prefix leaves the bare token, which must appear again in the form
  // but not in the query.
  const token = change[0].headers.authorization!.slice('Bearer '.length);
  expect(change[0].query).toEqual([['r', 'auth/change-password']]);
  expect(change[0].form).toEqual([
    { name: 'token', value: token },
    { name: 'password_hash', value: NEW },
  ]);

  // Still signed in; out through the profile, then the old password is refused.
  await page.getByRole('link').first().click();
  await logOut(page, 'Ya');
  await submitLogin(page);
  await expect(page.getByText('NIP atau password salah.')).toBeVisible();
  await signIn(page, BUDI, NEW);
  await expect(page.getByText(BUDI.nama)).toBeVisible();
});

test('after "Simpan" with a mistake, from the button or Enter, focus is in the field to correct', async ({
  page,
}) => {
  await signIn(page);
  await openAccount(page);
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  const first = page.getByPlaceholder('Password Baru');
  const second = page.getByPlaceholder('Ulangi Password');
  const save = page.getByRole('button', { name: /Simpan/ });
  const cases = [
    // entries, where "Simpan" is pressed, the field to correct
    ['', '', save, first],
    ['', '', first, first],
    ['', '', second, first],
    ['abc', 'abd', save, second],
    ['abc', 'abd', first, second],
    ['abc', 'abd', second, second],
  ] as const;
  // Filling a field focuses it, so each round starts from the second field wherever the last one
  // ended. For 'abc' and 'abd' with Enter in the first field, focus has to move on to the second.
  // The empty pair is the only equal one, so equality picks the message.
  for (const [one, two, from, correct] of cases) {
    await first.fill(one);
    await second.fill(two);
    // Compares the locator objects themselves, which works because the table holds the very same
    // constants.
    if (from === save) await save.click();
    else await from.press('Enter');
    await expect(
      page.getByText(one === two ? 'Password tidak boleh kosong!' : 'Password tidak sama!'),
    ).toBeVisible();
    await expect(correct).toBeFocused();
    // Still there a moment later: nothing takes it away afterwards.
    await page.waitForTimeout(100);
    await expect(correct).toBeFocused();
  }
});
