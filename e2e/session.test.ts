import type { APIRequestContext } from '@playwright/test';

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

// A token that the server refuses does not end the session: each screen says its own failure and
// only Log Out returns to the login form. The demo server refuses a token from the moment it is
// revoked, as it would after the token's expiry.

test.use({ expectedConsoleErrors: [/status of 401/] });

async function currentToken(request: APIRequestContext): Promise<string> {
  const header = (await serverRequests(request)).findLast((entry) => entry.headers.authorization)
    ?.headers.authorization;
  expect(header).toMatch(/^Bearer ./);
  return header!.slice('Bearer '.length);
}

test('a refused query fails its screen in every tab, the session stays, and Log Out still works', async ({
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
  await expect(page.getByText('Gagal memuat data.')).toBeVisible();
  await expect(page.getByPlaceholder('NIP')).toHaveCount(0);
  await screenshot(page, 'token-refused');
  // A reload keeps the stored token: the dashboard opens and says, once, that its loads failed.
  await page.reload();
  await expect(page.getByText('Gagal memuat data.')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(1);
  await expect(page.getByPlaceholder('NIP')).toHaveCount(0);
  await expect(other.getByPlaceholder('NIP')).toHaveCount(0);

  await openTab(page, 'Account');
  await expect(page.getByText('Error retrieving data')).toBeVisible();
  await page.getByRole('button', { name: /Log Out/ }).click();
  await dialog(page, 'Logout').getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByPlaceholder('NIP')).toHaveValue('');
  // The other tab went with the first, told through the pages' channel.
  await expect(other.getByPlaceholder('NIP')).toBeVisible();
  await other.close();
});

test('a tap answered 401 is never reported as made', async ({ page, request }) => {
  await signIn(page, SITI);
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
  await request.post('/__demo/revoke', { data: { token: await currentToken(request) } });
  await page.getByRole('button', { name: 'Absen' }).click();
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();

  const failed = page.getByRole('alertdialog');
  await expect(failed.getByRole('heading', { name: /^Absen gagal!/ })).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Anda berhasil absen!')).toHaveCount(0);
  await expect(page.getByText('Anda sudah absen')).toHaveCount(0);
  const taps = (await serverRequests(request)).filter((entry) => entry.route === 'site/absen');
  expect(taps).toHaveLength(1);
  // The server kept nothing: signed in afresh, the tap is still to be made.
  await page.goto('/');
  await openTab(page, 'Account');
  await page.getByRole('button', { name: /Log Out/ }).click();
  await dialog(page, 'Logout').getByRole('button', { name: 'Ya' }).click();
  await submitLogin(page, SITI);
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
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
  await expect(page.getByPlaceholder('NIP')).toHaveCount(0);
});
