/*
 * Drives the sign-in form and the dashboard in a browser, from a refused login to each tile's
 * route. Some tests judge by what the page shows, others by the request log from `serverRequests`,
 * which is read in order, so entry positions matter there. The dashboard queries follow the login
 * and carry its token, and the reload test searches browser storage for that same token.
 */
import {
  BUDI,
  PASSWORD,
  SITI,
  UNIT,
  VERSION_LINE,
  expect,
  openTile,
  serverRequests,
  signIn,
  submitLogin,
  test,
} from './fixtures';

test('a refused login shows the server message and stays on the form', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, BUDI, 'wrong');
  await expect(page.getByText('NIP atau password salah.')).toBeVisible();
  await expect(page.getByPlaceholder('NIP')).toHaveValue(BUDI.nip);
});

test('a NIP pasted with blanks around it signs in, from a field that asks for digits', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('NIP')).toHaveAttribute('inputmode', 'numeric');
  // The pattern matches any non-empty value, so the password field may carry no input mode at all;
  // digits are asked for in the NIP field alone.
  await expect(page.getByPlaceholder('Password')).not.toHaveAttribute('inputmode', /./);
  await signIn(page, { nip: ` ${BUDI.nip} ` });
  await expect(page.getByText(BUDI.nama)).toBeVisible();
});

test('sign-in opens the dashboard with the two queries in flight together', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(page.getByText(UNIT)).toBeVisible();
  await expect(page.getByText(BUDI.nip)).toBeVisible();
  await expect(page.getByText(BUDI.nama)).toBeVisible();
  await expect(page.getByText('Hari ini Anda sedang WFH')).toHaveCount(0);

  const log = await serverRequests(request);
  // The whole list is compared, so an extra, repeated or reordered request fails here, before the
  // entries are unpacked by position.
  expect(log.map((entry) => entry.route)).toEqual(['auth/login', 'site/check-wfh', 'site/index']);
  const [login, wfh, index] = log;
  expect(login.form).toEqual([
    { name: 'username', value: BUDI.nip },
    { name: 'password', value: PASSWORD },
  ]);
  expect(login.headers.authorization).toBeUndefined();
  // A query is a list of name and value pairs; `[1][1]` is the value of the second pair. The
  // header checks below tie this value to the bearer token.
  const token = wfh.query[1][1];
  expect(wfh.query).toEqual([
    ['r', 'site/check-wfh'],
    ['token', token],
    ['tanggal', '2026-12-21'],
  ]);
  expect(index.query).toEqual([
    ['r', 'site/index'],
    ['token', token],
  ]);
  expect(wfh.headers.authorization).toBe(`Bearer ${token}`);
  expect(index.headers.authorization).toBe(`Bearer ${token}`);
});

test('a WFH day shows the notice', async ({ page }) => {
  await signIn(page, SITI);
  await expect(page.getByText('Hari ini Anda sedang WFH')).toBeVisible();
});

test('a reload keeps the user signed in, and the token is never stored in the clear', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The log keeps growing across the reload, so this count marks where the requests caused by the
  // reload begin.
  const before = (await serverRequests(request)).length;
  await page.reload();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  const after = await serverRequests(request);
  expect(after.slice(before).map((entry) => entry.route)).not.toContain('auth/login');

  // Entry 1 is the first query after the login at entry 0, so this is the token the sign-in
  // brought.
  const token = after[1].query[1][1];
  const stored = await page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    // Everything IndexedDB holds, read back as text.
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so no upgrade step is needed.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        for (const value of values) {
          const v = value as { iv?: Uint8Array; data?: ArrayBuffer };
          texts.push(JSON.stringify(value));
          // `JSON.stringify` writes an `ArrayBuffer` as `{}`, so a token kept as plain bytes would
          // go unnoticed unless decoded here.
          if (v?.data) texts.push(new TextDecoder().decode(v.data));
        }
      }
    }
    return texts.join('\n');
  });
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(PASSWORD);
});

const TILES: [label: string, path: string][] = [
  ['Tugas Luar', '/tugas-luar'],
  ['Account', '/account'],
  ['Jadwal WFH', '/jadwal-wfh'],
  ['Absen Masuk', '/absen-masuk'],
  ['Absen Siang', '/absen-siang'],
  ['Absen Pulang', '/absen-pulang'],
  ['Lihat Absen Hari Ini', '/absen-hari-ini'],
];

for (const [label, path] of TILES) {
  test(`the "${label}" glyph opens its route, and the label does not`, async ({ page }) => {
    await signIn(page);
    // A label such as "Account" can stand in more than one place, and a click on several matches
    // is an error, hence `first()`.
    await page.getByText(label, { exact: true }).first().click();
    await expect(page).toHaveURL(/\/$/);
    await openTile(page, label);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}
