import type { APIRequestContext, Page } from '@playwright/test';

import {
  dialog,
  expect,
  openTab,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  SITI,
  submitLogin,
  test,
  VERSION_LINE,
} from './fixtures';

// A token that the server refuses ends the session: the demo server refuses one from the moment
// it is revoked, as it would after the token's expiry.
const ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

test.use({ expectedConsoleErrors: [/status of 401/] });

/** Signs in, and makes the server refuse the token of that sign-in from now on. */
async function signInThenRevoke(page: Page, request: APIRequestContext, who = SITI) {
  await signIn(page, who);
  const token = await currentToken(request);
  await request.post('/__demo/revoke', { data: { token } });
  return token;
}

async function currentToken(request: APIRequestContext): Promise<string> {
  const header = (await serverRequests(request)).findLast((entry) => entry.headers.authorization)
    ?.headers.authorization;
  expect(header).toMatch(/^Bearer ./);
  return header!.slice('Bearer '.length);
}

test('a refused query returns every tab to the login form with the message once; a reload stays there', async ({
  page,
  context,
  request,
}) => {
  const other = await context.newPage();
  await signIn(page, SITI);
  // The second tab finds the shared stored token and opens signed in.
  await other.goto('/');
  await expect(other.getByText(VERSION_LINE)).toBeVisible();
  await request.post('/__demo/revoke', { data: { token: await currentToken(request) } });

  await openTab(page, 'Kehadiran');
  await expect(page.getByText(ENDED)).toHaveCount(1);
  await expect(page.getByPlaceholder('NIP')).toHaveValue('');
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
  await screenshot(page, 'session-ended');

  // The message stays while the form is filled in, then a reload shows the bare form.
  await page.getByPlaceholder('NIP').fill(SITI.nip);
  await expect(page.getByText(ENDED)).toBeVisible();
  await page.reload();
  await expect(page.getByPlaceholder('NIP')).toBeVisible();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
  await expect(page.getByText(ENDED)).toHaveCount(0);

  // The other tab went with the first, told through the pages' channel, without a message.
  await expect(other.getByPlaceholder('NIP')).toBeVisible();
  await expect(other.getByText(VERSION_LINE)).toHaveCount(0);
  await other.close();
});

test('the message of a refused token goes with the next sign-in', async ({ page, request }) => {
  await signInThenRevoke(page, request);
  await openTab(page, 'TPP');
  await expect(page.getByText(ENDED)).toBeVisible();
  await submitLogin(page, SITI);
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect(page.getByText(ENDED)).toHaveCount(0);
});

test('a tap answered 401 is never reported as made: the session ends instead', async ({
  page,
  request,
}) => {
  await signIn(page, SITI);
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
  await request.post('/__demo/revoke', { data: { token: await currentToken(request) } });
  await page.getByRole('button', { name: 'Absen' }).click();
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();

  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const taps = (await serverRequests(request)).filter((entry) => entry.route === 'site/absen');
  expect(taps).toHaveLength(1);
  // The server kept nothing: signed in afresh, the tap is still to be made.
  await submitLogin(page, SITI);
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
});

test('several answers refused at once give one sign-out and one message', async ({
  page,
  request,
}) => {
  await signInThenRevoke(page, request);
  const before = (await serverRequests(request)).length;
  // The dashboard asks its two queries at once when it is drawn afresh; both are refused.
  await page.reload();
  await expect(page.getByText(ENDED)).toHaveCount(1);
  await expect(page.getByPlaceholder('NIP')).toBeVisible();
  const asked = (await serverRequests(request)).slice(before).map((entry) => entry.route);
  expect(asked).toEqual(expect.arrayContaining(['site/index', 'site/check-wfh']));
});

test("a refused password change is that screen's own failure, and the session stays", async ({
  page,
  request,
}) => {
  await signIn(page, SITI);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  await page.getByPlaceholder('Password Baru').fill('baru123');
  await page.getByPlaceholder('Ulangi Password').fill('baru123');
  await request.post('/__demo/revoke', { data: { token: await currentToken(request) } });
  await page.getByRole('button', { name: /Simpan/ }).click();

  const failed = page.getByRole('alertdialog');
  await expect(
    failed.getByRole('heading', { name: 'Password gagal diubah! Silakan ulangi lagi.' }),
  ).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /Simpan/ })).toBeVisible();
  await expect(page.getByText(ENDED)).toHaveCount(0);
  await expect(page.getByPlaceholder('NIP')).toHaveCount(0);
});
