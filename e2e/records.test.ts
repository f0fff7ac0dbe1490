/*
 * Reads the record screens (WFH schedule, today's list, monthly attendance and TPP) as a user sees
 * them, and compares their rows with the demo server's data and its request log. The tests wait
 * for a heading or a late row before reading a table, because reading does not wait by itself.
 * Some post a check-in straight to the server, behind the app's back, to see it appear on a first
 * load or a reload. Others make the queries fail or hold them back to watch the screen in between.
 */
import type { Page } from '@playwright/test';

import { API_PATH } from '../src/server/paths';
import {
  OFFICE,
  SITI,
  expect,
  openTab,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  test,
} from './fixtures';

/** The cell texts of the open table, row by row. */
async function tableRows(page: Page) {
  // Takes what is drawn at this moment and gives an empty list when there are no rows, without
  // waiting. Call it after something from the same answer is visible, or an unfinished load looks
  // like an empty table. The visible filter leaves out tables on screens left behind.
  return page
    .getByTestId('record-row')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));
}

/** What the server received for one route. */
async function requestsFor(page: Page, route: string) {
  return (await serverRequests(page.request)).filter((entry) => entry.route === route);
}

/** Records a check-in today for the signed-in employee, as another phone would. */
async function recordCheckIn(page: Page) {
  // The token is taken from the app's own first site/index request, so the page must be signed in
  // before this is called; otherwise there is no entry to read.
  const [index] = await requestsFor(page, 'site/index');
  const token = index.headers.authorization!.slice('Bearer '.length);
  const recorded = await page.request.post(`${API_PATH}?r=site%2Fabsen`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      nip: token,
      tanggal: '2026-12-21',
      absen: '1',
      jam: '07:20:00',
      lat: String(OFFICE.latitude),
      lng: String(OFFICE.longitude),
    },
  });
  // Stops here if the server did not accept the tap, rather than later at a table that lacks the
  // row.
  expect(await recorded.json()).toEqual({ data: { status: 1 } });
}

/**
 * Holds a query to exactly two parameters in this order, the route and then the token, with the
 * same token in the Authorization header. A missing or an extra parameter changes the length of
 * the list and fails. The route's value is compared with itself, since requestsFor has already
 * selected by it.
 */
function expectTokenQuery(entry: {
  query: [string, string][];
  headers: { authorization?: string };
}) {
  const token = entry.query[1]?.[1];
  expect(entry.query).toEqual([
    ['r', entry.query[0][1]],
    ['token', token],
  ]);
  expect(entry.headers.authorization).toBe(`Bearer ${token}`);
}

test("the WFH schedule lists the month's days under its heading", async ({ page }) => {
  await signIn(page);
  await openTile(page, 'Jadwal WFH');
  await expect(page.getByText('WFH Bulan Desember 2026')).toBeVisible();
  // The day names belong to the dates: 21-12-2026 is a Monday in these tests, which makes the 4th
  // a Friday and the 23rd and 30th Wednesdays.
  expect(await tableRows(page)).toEqual([
    ["Jum'at", '04-12-2026'],
    ['Rabu', '23-12-2026'],
    ['Rabu', '30-12-2026'],
  ]);
  const [query] = await requestsFor(page, 'site/jadwal-wfh');
  expectTokenQuery(query);
  // Rows alternate, light grey first.
  const shades = await page
    .getByTestId('record-row')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
  // Browsers report computed colours in this form; rgba(0, 0, 0, 0) is a row with no background of
  // its own.
  expect(shades).toEqual(['rgb(238, 238, 238)', 'rgba(0, 0, 0, 0)', 'rgb(238, 238, 238)']);
});

test("today's list has no row while no tap is recorded, as the tap screens agree", async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, 'Lihat Absen Hari Ini');
  await expect(page.getByText('Senin, 21-12-2026')).toBeVisible();
  expect(await tableRows(page)).toEqual([]);
  // The empty table comes from an answer: the server was asked, with the token.
  expectTokenQuery((await requestsFor(page, 'site/absen-hari-ini'))[0]);
});

test('a recorded manual tap shows as "Manual" without a position', async ({ page }) => {
  await signIn(page, SITI);
  await openTile(page, 'Lihat Absen Hari Ini');
  await expect(page.getByText('Senin, 21-12-2026')).toBeVisible();
  expect(await tableRows(page)).toEqual([['Siang', '12:00:00', 'Tidak Ada', 'Manual']]);
});

test('the Kehadiran tab shows the month and keeps it when the user comes back', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('Kehadiran Bulan Desember 2026')).toBeVisible();
  // The list draws its later rows after the first ones.
  await expect(page.getByText('18-12-2026', { exact: true })).toBeVisible();
  const rows = await tableRows(page);
  expect(rows[0]).toEqual(['01-12-2026', '07:01:07', '12:03:00', '16:11:13', 'H']);
  // A day without times keeps its empty cells, so the status stays in the fifth column.
  expect(rows).toContainEqual(['08-12-2026', '', '', '', 'S']);
  expect(rows).toContainEqual(['15-12-2026', '07:15:45', '', '16:45:15', 'TL']);
  // The 5th is a Saturday, and the table leaves such a day out rather than showing an empty row.
  expect(rows.map((row) => row[0])).not.toContain('05-12-2026');

  await openTab(page, 'Home');
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('Kehadiran Bulan Desember 2026')).toBeVisible();
  const queries = await requestsFor(page, 'site/kehadiran');
  // One query for two visits: coming back shows the month already loaded.
  expect(queries).toHaveLength(1);
  expectTokenQuery(queries[0]);
});

test('the TPP tab lays out a processed statement with the figures as sent', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'TPP');
  await expect(page.getByText('TPP Bulan November 2026')).toBeVisible();
  for (const [value, label] of [
    ['21', 'Jumlah Hari Kerja'],
    ['20', 'Hadir'],
    ['38.75%', 'Ketepatan Waktu'],
    ['2.5%', 'Kehadiran'],
    ['60%', 'Kinerja'],
    ['Rp 7.500.000,-', 'TPP'],
    ['Rp 7312500,-', 'TPP Sebelum Pajak'],
    ['Rp 365.625,-', 'Pajak'],
    ['Rp 6.946.875,-', 'TPP Dibayar'],
  ]) {
    // Goes from the figure to its parent and looks for the label only there. That ties each figure
    // to its own label, and keeps "TPP" and "Kehadiran" apart from the tabs of the same name.
    const tile = page.getByText(value, { exact: true }).locator('..');
    await expect(tile.getByText(label, { exact: true })).toBeVisible();
  }
  expectTokenQuery((await requestsFor(page, 'site/tpp'))[0]);
});

test('an unprocessed statement shows the notice', async ({ page }) => {
  await signIn(page, SITI);
  await openTab(page, 'TPP');
  await expect(page.getByText('TPP belum diproses.')).toBeVisible();
  // No amount at all may stand beside the notice, not even a zero.
  await expect(page.getByText(/^Rp /)).toHaveCount(0);
});

test("a tap recorded today replaces the seeded list and joins the month's table", async ({
  page,
}) => {
  await signIn(page);
  // Recorded after sign-in, which supplies the token, and before either screen is opened, so their
  // first load already has it.
  await recordCheckIn(page);

  await openTile(page, 'Lihat Absen Hari Ini');
  await expect(page.getByText('Senin, 21-12-2026')).toBeVisible();
  // The posted fields come back as text: absen 1 as "Masuk", the coordinates as "Ada", and the
  // source as "Mobile App" where the manual tap has "Manual".
  expect(await tableRows(page)).toEqual([['Masuk', '07:20:00', 'Ada', 'Mobile App']]);
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('21-12-2026', { exact: true })).toBeVisible();
  expect((await tableRows(page)).at(-1)).toEqual(['21-12-2026', '07:20:00', '', '', 'H']);
});

test.describe('a server that answers the record queries with an error', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('says on each record screen that the load failed, never that there is nothing', async ({
    page,
  }) => {
    await signIn(page);
    // (A refused token ends the session instead: see the session's browser tests.)
    await page.route(/r=site%2F(jadwal-wfh|absen-hari-ini|kehadiran|tpp)(&|$)/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    // Tabs left behind keep their screens drawn: each step adds its own notice.
    const failed = page.getByText('Gagal memuat data.').filter({ visible: true });
    await openTile(page, 'Jadwal WFH');
    await expect(failed).toHaveCount(1);
    await expect(page.getByText('Tidak ada jadwal WFH.')).toHaveCount(0);
    // Leaves the schedule before the next tile is opened, which is why the count of visible
    // notices is 1 again and not 2.
    await page.goBack();
    await openTile(page, 'Lihat Absen Hari Ini');
    await expect(failed).toHaveCount(1);
    await expect(page.getByText('Tidak ada data.')).toHaveCount(0);
    await openTab(page, 'Kehadiran');
    // Exact match: with no answer the heading stands without a month and year.
    await expect(page.getByText('Kehadiran Bulan', { exact: true })).toBeVisible();
    await expect(page.getByTestId('record-row')).toHaveCount(0);
    // Today's list, still drawn in the tab left behind, and Kehadiran; the TPP tab then makes it
    // three.
    await expect(failed).toHaveCount(2);
    await openTab(page, 'TPP');
    await expect(failed).toHaveCount(3);
    await expect(page.getByText('TPP belum diproses.')).toHaveCount(0);
    await expect(page.getByText('Error retrieving data')).toHaveCount(0);
  });
});

/** Holds the screen's next query until `release` is called; the request still reaches the server. */
async function holdNext(page: Page, route: string) {
  // A placeholder until the next line: the Promise runs its callback at once, so by the time this
  // function returns, the variable holds the resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // For site/tpp this gives r=site%2Ftpp followed by an ampersand or the end, so a longer route
  // name that begins the same way is not held.
  const pattern = new RegExp(`r=${route.replace('/', '%2F')}(&|$)`);
  // The handler stays installed after the release, but the promise is resolved by then, so later
  // requests pass straight through. Await this function before causing the request, or the request
  // may slip by.
  await page.route(pattern, async (request) => {
    await released;
    await request.continue();
  });
  return release;
}

/**
 * The screen name is both the test's title and part of the button's accessible name. The last text
 * must match exactly and be on the screen before, during and after the reload.
 */
const RELOADS: [
  screen: string,
  open: (page: Page) => Promise<void>,
  route: string,
  shows: string,
][] = [
  ['Jadwal WFH', (page) => openTile(page, 'Jadwal WFH'), 'site/jadwal-wfh', '23-12-2026'],
  [
    'Absen Hari Ini',
    (page) => openTile(page, 'Lihat Absen Hari Ini'),
    'site/absen-hari-ini',
    'Senin, 21-12-2026',
  ],
  ['Kehadiran', (page) => openTab(page, 'Kehadiran'), 'site/kehadiran', '01-12-2026'],
  ['TPP', (page) => openTab(page, 'TPP'), 'site/tpp', 'Rp 6.946.875,-'],
];

test.describe('"Muat ulang" loads a record screen again in place, as the pull-down does', () => {
  for (const [screen, open, route, shows] of RELOADS) {
    test(screen, async ({ page }) => {
      await signIn(page);
      await open(page);
      const shown = page.getByText(shows, { exact: true }).filter({ visible: true });
      await expect(shown).toBeVisible();
      // The screen's own button, in its main landmark, named apart from a new release's.
      const reload = page
        .getByRole('main')
        .getByRole('button', { name: `Muat ulang ${screen}`, exact: true });
      // The visible label is short; the screen's name is only in the accessible name matched
      // above.
      await expect(reload).toHaveText('Muat ulang');
      await screenshot(page, `reload-${screen}`);

      // The first load is over by now, so the request held here is the reload's.
      const release = await holdNext(page, route);
      await reload.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
      // The old data stays readable while the new answer is on its way, and the button keeps the
      // keyboard focus.
      await expect(shown).toBeVisible();
      await expect(reload).toBeFocused();
      // A second press while it runs asks nothing more.
      await page.keyboard.press('Enter');
      release();
      await expect(page.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);
      await expect(shown).toBeVisible();
      await expect(reload).toBeFocused();
      // One query for the opening and one for the first press. Had the second press been sent or
      // queued, there would be three.
      expect(await requestsFor(page, route)).toHaveLength(2);
    });
  }

  test('a tap recorded elsewhere shows after "Muat ulang", with no new opening', async ({
    page,
  }) => {
    await signIn(page);
    await openTile(page, 'Lihat Absen Hari Ini');
    await expect(page.getByText('Senin, 21-12-2026')).toBeVisible();
    expect(await tableRows(page)).toEqual([]);
    await recordCheckIn(page);
    await page.getByRole('button', { name: 'Muat ulang Absen Hari Ini' }).click();
    // Polled because the date line was there before the reload too, so waiting for it would prove
    // nothing about the new row.
    await expect.poll(() => tableRows(page)).toEqual([['Masuk', '07:20:00', 'Ada', 'Mobile App']]);
  });
});

const GLANCE: [name: string, viewport: { width: number; height: number }, scale: number][] = [
  ['at 412 px', { width: 412, height: 860 }, 1],
  // A page zoomed to 200 % lays out as a viewport of half the size at twice the pixel density.
  ['at 200 %', { width: 206, height: 430 }, 2],
];

for (const [name, viewport, scale] of GLANCE) {
  test.describe(`the month at a glance ${name}`, () => {
    test.use({ viewport, deviceScaleFactor: scale });

    test('totals and the days without a check-out over the columns, the cells named', async ({
      page,
    }) => {
      await signIn(page);
      // Checked in today and not yet out: today is still open, and not counted.
      await recordCheckIn(page);
      await openTab(page, 'Kehadiran');
      const heading = page.getByText('Kehadiran Bulan Desember 2026');
      const totals = page.getByText('H 13 · S 1 · TL 1', { exact: true });
      const missing = page.getByText('Tanpa absen pulang: 2 hari', { exact: true });
      await expect(totals).toBeVisible();
      await expect(missing).toBeVisible();
      await screenshot(page, `kehadiran-glance-${scale}x`);

      // Under the heading, over the column titles, each line whole and inside the window.
      const boxes = [heading, totals, missing, page.getByText('Tanggal', { exact: true })];
      const [h, t, m, titles] = await Promise.all(boxes.map((box) => box.boundingBox()));
      // Each line's bottom edge must be at or above the next one's top, which proves both the
      // order and that nothing overlaps.
      expect(h!.y + h!.height).toBeLessThanOrEqual(t!.y);
      expect(t!.y + t!.height).toBeLessThanOrEqual(m!.y);
      expect(m!.y + m!.height).toBeLessThanOrEqual(titles!.y);
      for (const line of [totals, missing]) {
        const box = (await line.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        // The box can lie inside the window while its text is cut; a scroll width above the client
        // width would give that away.
        expect(await line.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      }

      // The two past days without a check-out, not today, named for a screen reader.
      const marked = page.getByRole('img', { name: 'Belum absen pulang', exact: true });
      await expect(marked).toHaveCount(2);
      // Pairs the date in the first cell of the row with the marked cell's own text. That text is
      // empty, so the mark reaches the user through its colour and its accessible name.
      const days = await marked.evaluateAll((cells) =>
        cells.map((cell) => [cell.parentElement!.children[0].textContent, cell.textContent]),
      );
      expect(days).toEqual([
        ['03-12-2026', ''],
        ['10-12-2026', ''],
      ]);
      expect(await marked.first().evaluate((cell) => getComputedStyle(cell).backgroundColor)).toBe(
        'rgb(204, 85, 0)',
      );

      // The header does not scroll with the rows.
      await page.getByRole('region', { name: 'Kehadiran Bulan Desember 2026' }).focus();
      // Scrolls the focused region to its end, where today's row is the last; the line above the
      // columns must still be in view there.
      await page.keyboard.press('End');
      await expect(page.getByText('21-12-2026', { exact: true })).toBeInViewport();
      await expect(missing).toBeInViewport();
    });
  });
}
