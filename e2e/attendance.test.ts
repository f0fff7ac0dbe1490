/*
 * Follows a tap from the screen to the demo server: position, time window and WFH state decide
 * whether the fingerprint is offered, and the posted form is then checked field by field.
 * Geolocation, permissions and starting time are set per describe block, and tests move the phone
 * or the clock from there. In the main check-in test the routes are recorded twice, in the page
 * for the order of sending and on the server for the content. The last block skips the screens and
 * calls the API directly, to check what the server decides by itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_PATH } from '../src/server/paths';
import {
  ARRIVING,
  BUDI,
  FAR,
  NEAR,
  OFFICE_COORDS,
  PASSWORD,
  SITI,
  VERSION_LINE,
  dialog,
  expect,
  openTile,
  serverRequests,
  signIn,
  test,
} from './fixtures';

const OFFICE_LINE = OFFICE_COORDS;

/**
 * The fixed offset makes the instant independent of the machine's time zone: at('07:31:00') is
 * 00:31 UTC.
 */
const at = (time: string) => `2026-12-21T${time}+07:00`;
/**
 * The exact match keeps out names that merely contain the word, such as "Absen Masuk".
 */
const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });
/**
 * For a text that both a tile and the screen it opens can carry: only the visible one counts.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Moves the phone once the office point is on screen, and waits for the new fix. */
async function moveTo(page: Page, where: { latitude: number; longitude: number }) {
  await expect(page.getByText(OFFICE_LINE)).toBeVisible();
  await page.context().setGeolocation(where);
  await expect(page.getByText(`${where.latitude}, ${where.longitude}`)).toBeVisible();
}

/** Keeps the route of every request in the order in which the page sends it. */
async function recordSentRoutes(page: Page) {
  await page.addInitScript(() => {
    const sent: string[] = [];
    // Keeps the real function before it is replaced; otherwise the wrapper would call itself
    // without end.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch takes a string, a URL or a Request, so all three are brought to one form. The page's
      // address resolves relative ones.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      // Requests without a route parameter are not API calls and stay out of the list.
      if (url.searchParams.has('r')) sent.push(url.searchParams.get('r')!);
      return send(input, init);
    };
    Object.assign(window, { sentRoutes: sent });
  });
}
const sentRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { sentRoutes: string[] }).sentRoutes);
/**
 * Empties the array in place, because the wrapper keeps pushing to that same array; a new one put
 * on the window would stay empty.
 */
const clearSentRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { sentRoutes: string[] }).sentRoutes.splice(0));

/** Taps the fingerprint, confirms, and waits for the outcome alert. */
async function tapAndConfirm(page: Page, outcome = 'Anda berhasil absen!') {
  await fingerprint(page).click();
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, outcome)).toBeVisible();
}

test.describe('a check-in at the office', () => {
  test.use({ geolocation: ARRIVING });

  test('inside the window goes through to "Anda sudah absen"', async ({ page, request }) => {
    await recordSentRoutes(page);
    await signIn(page);
    // This length and the cleared list below are both taken after the sign-in, so the two records
    // start at the same point.
    const before = (await serverRequests(request)).length;
    await clearSentRoutes(page);
    await openTile(page, 'Absen Masuk');

    await expect(page.getByText('Senin, 21-12-2026')).toBeVisible();
    await moveTo(page, NEAR);
    await expect(page.getByText('My Location')).toBeVisible();
    await expect(page.getByText('Jarak maksimal')).toBeVisible();
    await expect(page.getByText('100 meter')).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();

    // The confirmation can be left only through its buttons.
    await fingerprint(page).click();
    const confirm = dialog(page, 'Absen');
    await expect(confirm).toContainText('Apakah Anda yakin akan absen di sini?');
    await expect(confirm.getByRole('button')).toHaveText(['Tidak', 'Ya']);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Tidak' }).click();
    await expect(confirm).toHaveCount(0);

    // Stops the clock at a known second, so the time sent with the tap can be compared exactly.
    await page.clock.pauseAt(new Date(at('07:31:00')));
    await expect(page.getByText('07:31:00')).toBeVisible();
    await tapAndConfirm(page);
    await dialog(page, 'Anda berhasil absen!').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Anda sudah absen', { exact: true })).toBeVisible();
    await expect(fingerprint(page)).toBeDisabled();
    await expect(page.getByText('My Location')).toHaveCount(0);
    await expect(page.getByText('Jarak maksimal')).toHaveCount(0);
    await expect(page.getByText(OFFICE_LINE)).toBeVisible();

    const ROUTES = [
      'site/index',
      'site/check-wfh',
      'site/time-range',
      'site/radius',
      'site/location-status',
      'site/check-absen-masuk',
      'site/absen',
    ];
    // Sent in this order; the server may receive the six queries in any order.
    expect(await sentRoutes(page)).toEqual(ROUTES);
    const log = (await serverRequests(request)).slice(before);
    // Sorts a copy, because sort changes its array and the original order is needed again below.
    expect(log.map((entry) => entry.route).sort()).toEqual([...ROUTES].sort());
    // Taking the first match is enough: the comparison just made shows that each route came in
    // once.
    const received = (route: string) => log.find((entry) => entry.route === route)!;
    // A query is a list of name and value pairs. The first is the route and the second the token,
    // so [1][1] is the token's value.
    const token = received('site/index').query[1][1];
    for (const entry of log) expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    // Leaves out the route pair. An empty list means that nothing else was in the address: three
    // of the queries carry the token in the header alone, and the tap puts its data in the form.
    expect(ROUTES.map((route) => received(route).query.slice(1))).toEqual([
      [['token', token]],
      [
        ['token', token],
        ['tanggal', '2026-12-21'],
      ],
      [],
      [],
      [],
      [
        ['token', token],
        ['tanggal', '2026-12-21'],
        ['absen', '1'],
      ],
      [],
    ]);
    // Unlike the queries, the tap has a fixed place, since it is made only after the screen has
    // their answers.
    expect(log.at(-1)!.route).toBe('site/absen');
    expect(log.at(-1)!.method).toBe('POST');
    // The first field is called nip but carries the token. The coordinates are those of the last
    // move, not of the starting point, and are not rounded.
    expect(log.at(-1)!.form).toEqual([
      { name: 'nip', value: token },
      { name: 'tanggal', value: '2026-12-21' },
      { name: 'jam', value: '07:31:00' },
      { name: 'lat', value: String(NEAR.latitude) },
      { name: 'lng', value: String(NEAR.longitude) },
      { name: 'absen', value: '1' },
    ]);

    // A new opening asks the server, which now has the tap; the midday screen is unaffected.
    await page.goBack();
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('Anda sudah absen', { exact: true })).toBeVisible();
    await page.goBack();
    await openTile(page, 'Absen Siang');
    await expect(page.getByText('Jam absen: 11:30:00 - 13:30:00')).toBeVisible();
  });

  test('a second tap of the same day is refused by the server, which then shows it as done', async ({
    page,
  }) => {
    await signIn(page);
    // The same user on a second page, opened before the first tap.
    const other = await page.context().newPage();
    await other.goto('/');
    await openTile(other, 'Absen Masuk');
    await openTile(page, 'Absen Masuk');
    // The position belongs to the context, so the move below reaches both pages, and this one must
    // be ready for it as well.
    await expect(other.getByText(OFFICE_LINE)).toBeVisible();
    await moveTo(page, NEAR);
    await expect(other.getByText('Tap Here')).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await tapAndConfirm(page);
    // This page still offers the tap from what it loaded earlier, so the refusal has to come from
    // the server.
    await tapAndConfirm(other, 'Absen gagal! Silakan ulangi lagi.');
    await dialog(other, 'Absen gagal! Silakan ulangi lagi.').getByRole('button').click();
    // Asked again after the refusal, the server says the day's check-in is there.
    await expect(other.getByText('Anda sudah absen', { exact: true })).toBeVisible();
    await expect(other.getByText('Tap Here')).toHaveCount(0);
    await other.close();
  });
});

test.describe('standing still at the office', () => {
  // The phone starts at its final point and is never moved, so the first fix alone has to bring
  // the offer.
  test.use({ geolocation: NEAR });

  test('is offered the tap without having to move', async ({ page }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText(`${NEAR.latitude}, ${NEAR.longitude}`)).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();
  });
});

test.describe('far from the office', () => {
  test.use({ geolocation: ARRIVING });

  test('shows the distance and offers no tap', async ({ page }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await moveTo(page, FAR);
    await expect(page.getByText('Jarak Anda dari Kantor')).toBeVisible();
    // The exact figure ties down both the distance calculation and its rounding.
    await expect(page.getByText('1113 meter')).toBeVisible();
    await expect(fingerprint(page)).toBeDisabled();
    await expect(page.getByText('Tap Here')).toHaveCount(0);

    // Walking to the office offers it.
    await moveTo(page, NEAR);
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();
  });
});

test.describe('the window follows the clock', () => {
  test.use({ geolocation: ARRIVING, now: at('06:59:00') });

  test('opens at 07:00:00 and an end bound "08:00" closes at 08:00:00', async ({ page }) => {
    // One bound has seconds and the other has none. The screen prints both as received, which the
    // text expected below relies on.
    await page.route(/r=site%2Ftime-range/, (route) =>
      route.fulfill({ json: { data: { awal_m: '07:00:00', akhir_m: '08:00' } } }),
    );
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await moveTo(page, NEAR);
    // The same line is expected before the opening and after the closing.
    const closed = page.getByText('Jam absen: 07:00:00 - 08:00');

    await page.clock.pauseAt(new Date(at('06:59:59')));
    await expect(page.getByText('06:59:59')).toBeVisible();
    await expect(closed).toBeVisible();
    await expect(fingerprint(page)).toBeDisabled();

    // Fires the page's timers across one second, from 06:59:59 to 07:00:00: the start bound
    // belongs to the window.
    await page.clock.runFor(1000);
    await expect(page.getByText('07:00:00')).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();

    await page.clock.pauseAt(new Date(at('07:59:59')));
    await expect(page.getByText('07:59:59')).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();

    // One second past 07:59:59 the tap is gone, so the end bound is already outside the window.
    await page.clock.runFor(1000);
    await expect(page.getByText('08:00:00')).toBeVisible();
    await expect(closed).toBeVisible();
    await expect(fingerprint(page)).toBeDisabled();
  });
});

test.describe('a WFH day with the location check off', () => {
  // Without the permission the page can get no fix, so the offer cannot depend on one.
  test.use({ permissions: [] });

  test('offers the tap without any position', async ({ page, request }) => {
    await signIn(page, SITI);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('Anda sedang WFH', { exact: true })).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(page.getByText('Finding location. Please wait...')).toHaveCount(0);
    await expect(page.getByText(OFFICE_LINE)).toHaveCount(0);
    await tapAndConfirm(page);

    const post = (await serverRequests(request)).at(-1)!;
    expect(post.route).toBe('site/absen');
    // Skips nip, tanggal and jam. The coordinates are sent as empty texts rather than left out.
    expect(post.form?.slice(3)).toEqual([
      { name: 'lat', value: '' },
      { name: 'lng', value: '' },
      { name: 'absen', value: '1' },
    ]);
  });

  test('offers no tap while the location check has not answered', async ({ page }) => {
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so the real resolver is in place before any request arrives.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds this one answer back until release is called, then passes the request on as if it had
    // not been caught.
    await page.route(/r=site%2Flocation-status/, async (route) => {
      await released;
      await route.fallback();
    });
    await signIn(page, SITI);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('Anda sedang WFH', { exact: true })).toBeVisible();
    // Every other answer is in; a while later the tap is still not offered.
    await page.clock.runFor(2000);
    await expect(page.getByText('Tap Here')).toHaveCount(0);
    // The button is missing altogether here, not merely disabled as it is outside the window or
    // far away.
    await expect(fingerprint(page)).toHaveCount(0);
    release();
    await expect(page.getByText('Tap Here')).toBeVisible();
    await expect(fingerprint(page)).toBeEnabled();
  });

  test('a tap entered by hand shows as manual', async ({ page }) => {
    await signIn(page, SITI);
    await openTile(page, 'Absen Siang');
    // The midday entry is already in the demo data, so nothing is tapped here; its message takes
    // the place of the WFH line.
    await expect(page.getByText('Anda sudah absen Manual')).toBeVisible();
    await expect(page.getByText('Anda sedang WFH', { exact: true })).toHaveCount(0);
  });
});

/**
 * Each time lies inside its own tile's window: 12:00:00, for example, falls between 11:30:00 and
 * 13:30:00. The morning tap has code 1.
 */
const LATER_TAPS = [
  { tile: 'Absen Siang', now: at('12:00:00'), route: 'site/check-absen-siang', code: '2' },
  { tile: 'Absen Pulang', now: at('16:00:00'), route: 'site/check-absen-pulang', code: '3' },
];

for (const { tile, now, route, code } of LATER_TAPS) {
  // Each tile gets its own block because the starting time is set through test.use, which cannot
  // be called inside a test.
  test.describe(`the "${tile}" screen`, () => {
    test.use({ geolocation: ARRIVING, now });

    test(`asks and records with its own code ${code}`, async ({ page, request }) => {
      await signIn(page, BUDI);
      await openTile(page, tile);
      await expect(shownText(page, tile)).toBeVisible();
      await moveTo(page, NEAR);
      await tapAndConfirm(page);
      const log = await serverRequests(request);
      const status = log.find((entry) => entry.route === route)!;
      // Leaves out the route and the token; the date and the code remain.
      expect(status.query.slice(2)).toEqual([
        ['tanggal', '2026-12-21'],
        ['absen', code],
      ]);
      const post = log.at(-1)!;
      // The clock keeps running in this test, so the exact time is not known. Names and order are
      // compared, and only the code by its value.
      expect(post.form?.map((part) => part.name)).toEqual([
        'nip',
        'tanggal',
        'jam',
        'lat',
        'lng',
        'absen',
      ]);
      expect(post.form?.at(-1)).toEqual({ name: 'absen', value: code });
    });
  });
}

test.describe('leaving the screen', () => {
  test.use({ geolocation: ARRIVING });

  test('with the back button stops the position watch', async ({ page }) => {
    // Counts the page's running position watches.
    await page.addInitScript(() => {
      // The native methods need their geolocation object as this, so they are bound to it before
      // being replaced.
      const geo = navigator.geolocation;
      const active = new Set<number>();
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      // The id exists only once the real call has returned. In a set, clearing an unknown or
      // already cleared id changes nothing.
      geo.watchPosition = (...args) => {
        const id = watch(...args);
        active.add(id);
        return id;
      };
      geo.clearWatch = (id) => {
        active.delete(id);
        clear(id);
      };
      // A function rather than a number, so each call reads the current count.
      (window as unknown as { watches: () => number }).watches = () => active.size;
    });
    const watches = () =>
      page.evaluate(() => (window as unknown as { watches: () => number }).watches());

    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText('My Location')).toBeVisible();
    expect(await watches()).toBe(1);

    await page.goBack();
    // Reading the count does not retry, so the test first waits until the dashboard is back.
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await watches()).toBe(0);
  });
});

test.describe('the server', () => {
  // Multipart fields are texts, so the coordinates are converted once for every tap below.
  const near = { lat: String(NEAR.latitude), lng: String(NEAR.longitude) };
  const TAP = { tanggal: '2026-12-21', jam: '07:30:00', ...near, absen: '1' };

  // What the demo server decides for a tap at 07:30 on Monday, from the request's own fields.
  const CASES: [label: string, who: typeof BUDI, fields: Record<string, string>, status: number][] =
    [
      ['inside the window, near the office', BUDI, TAP, 1],
      ['before the window', BUDI, { ...TAP, jam: '05:59:59' }, 0],
      ['a clock text without padding', BUDI, { ...TAP, jam: '7:30:00' }, 0],
      ['another day', BUDI, { ...TAP, tanggal: '2026-12-22' }, 0],
      ['far away', BUDI, { ...TAP, lat: String(FAR.latitude) }, 0],
      ['no position on an office day', BUDI, { ...TAP, lat: '', lng: '' }, 0],
      ['no position on a WFH day', SITI, { ...TAP, lat: '', lng: '' }, 1],
      ['the midday code in the morning', BUDI, { ...TAP, absen: '2' }, 0],
      ['an unknown code', BUDI, { ...TAP, absen: '4' }, 0],
    ];

  // Signs in without a page and returns the token, which the tap needs in both the header and the
  // form.
  async function signInFor(request: APIRequestContext, nip: string) {
    const login = await request.post(`${API_PATH}?r=auth/login`, {
      multipart: { username: nip, password: PASSWORD },
    });
    return ((await login.json()) as { data: { jwt: string } }).data.jwt;
  }

  // Each refused case departs from the accepted tap in one respect, so its status speaks for that
  // alone. The two cases without a position show that the kind of day makes the difference.
  for (const [label, who, fields, status] of CASES) {
    test(`decides a tap: ${label}`, async ({ request }) => {
      const jwt = await signInFor(request, who.nip);
      const answer = await request.post(`${API_PATH}?r=site/absen`, {
        headers: { Authorization: `Bearer ${jwt}` },
        multipart: { nip: jwt, ...fields },
      });
      // The decision is in the body: a refused tap is still an ordinary answer, with status 0 in
      // its data.
      expect(((await answer.json()) as { data: { status: number } }).data.status).toBe(status);
    });
  }

  test('records a tap once, with origin "A", and needs the same token twice', async ({
    request,
  }) => {
    const jwt = await signInFor(request, BUDI.nip);
    // Only the form's token varies, while the header keeps the valid one, so a mismatch between
    // the two can be tried.
    const post = (nip: string) =>
      request.post(`${API_PATH}?r=site/absen`, {
        headers: { Authorization: `Bearer ${jwt}` },
        multipart: { nip, ...TAP },
      });
    const status = () =>
      request.get(`${API_PATH}?r=site/check-absen-masuk&token=${jwt}&tanggal=2026-12-21&absen=1`, {
        headers: { Authorization: `Bearer ${jwt}` },
      });
    // The order matters. The mismatched tap goes first, and the status of 0 after it shows that
    // nothing was stored. The valid tap then turns the status to 1, and repeating it gives 0.
    expect((await post('another-token')).status()).toBe(401);
    expect(await (await status()).json()).toEqual({ data: { status: 0 } });
    expect(await (await post(jwt)).json()).toEqual({ data: { status: 1 } });
    expect(await (await status()).json()).toEqual({ data: { status: 1, origin: 'A' } });
    expect(((await (await post(jwt)).json()) as { data: { status: number } }).data.status).toBe(0);
  });
});
