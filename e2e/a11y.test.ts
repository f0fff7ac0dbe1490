/*
 * Drives the app in a browser and checks what keyboard and screen reader users depend on: titles,
 * landmarks, focus, accessible names and contrast. Screens are judged by findings, which runs axe
 * and drops the contrast findings whose text OWN_COLOURS lists; what remains must be an empty
 * list. Axe looks at the page as it is at that moment, so the tests first wait for a title, a
 * focused heading or a visible text, which expectScreen bundles for whole screens. Other tests
 * move focus with real key presses and read computed styles in the page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  BUDI,
  PASSWORD,
  SITI,
  VERSION_LINE,
  dialog,
  expect,
  openTab,
  openTile,
  signIn,
  submitLogin,
  test,
  openDutyToAttend,
} from './fixtures';

// The colours the app is drawn in; these few texts stay below the contrast ratio that axe asks
// for. Every other finding fails, and so does a new low-contrast text.
const OWN_COLOURS: Record<string, string> = {
  TALVORA: 'the light grey title over "mobile"',
  Login: 'the white label of the login button',
  'Jarak maksimal': 'the white lines of the blue bottom bar',
  '100 meter': 'the white lines of the blue bottom bar',
  // White on the app's blue: the title bars and the contained buttons.
  'Jadwal WFH': 'title bar',
  'Absen Hari Ini': 'title bar',
  'Tugas Luar': 'title bar',
  Kehadiran: 'title bar',
  TPP: 'title bar',
  'Ubah Password': 'title bar, and the profile button',
  'Log Out': 'profile button',
  Simpan: 'password button',
  'UPLOAD PHOTO': 'title bar of the photo view',
  'Photo diperlukan untuk validasi.': 'white note on the camera view',
  'Tugas luar tidak akan dihitung jika belum upload photo.': 'white note on the camera view',
  // The red message line under the login and password fields.
  'NIP atau password salah.': 'red message line',
  'Login gagal! Silakan ulangi lagi.': 'red message line',
  'Password tidak sama!': 'red message line',
  'Password tidak boleh kosong!': 'red message line',
  'Hari ini Anda sedang WFH': 'white on the light blue WFH band',
};

/** axe's findings on the page as it stands, as "rule: element text". */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // Axe gives the target as a list of selectors; joined, they form the one selector that
      // locator takes.
      const where = node.target.join(' ');
      // Without first(), a selector that matches several elements would make textContent throw.
      // The text is trimmed because it must equal a key of OWN_COLOURS exactly.
      const text = ((await page.locator(where).first().textContent()) ?? '').trim();
      // The exemption covers this one rule and the whole text: a contrast finding on "Log Out" is
      // dropped, while a missing name on the same button, or low contrast on a longer text, is
      // still reported.
      if (violation.id === 'color-contrast' && text in OWN_COLOURS) continue;
      // An element without text, such as an icon, is reported by its selector instead.
      found.push(`${violation.id}: ${text || where}`);
    }
  }
  return found;
}

/** The page's title and the heading that has focus once the screen is shown. */
async function expectScreen(page: Page, title: string, heading: string) {
  // Both expectations retry until they hold, so axe runs only once the new screen has its title
  // and has taken focus. Run earlier, it could judge the screen being left.
  await expect(page).toHaveTitle(title);
  await expect(page.locator(':focus')).toHaveText(heading);
  expect(await findings(page)).toEqual([]);
}

test('the login form: its title, landmarks and no finding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('NIP')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Login - TALVORA');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('TALVORA');
  expect(await findings(page)).toEqual([]);
});

/**
 * The tile's label is kept apart from the heading because they can differ: "Lihat Absen Hari Ini"
 * opens the screen headed "Absen Hari Ini".
 */
const SCREENS: [tile: string, title: string, heading: string][] = [
  ['Absen Masuk', 'Absen Masuk - TALVORA', 'Absen Masuk'],
  ['Absen Siang', 'Absen Siang - TALVORA', 'Absen Siang'],
  ['Absen Pulang', 'Absen Pulang - TALVORA', 'Absen Pulang'],
  ['Jadwal WFH', 'Jadwal WFH - TALVORA', 'Jadwal WFH'],
  ['Lihat Absen Hari Ini', 'Absen Hari Ini - TALVORA', 'Absen Hari Ini'],
  ['Tugas Luar', 'Tugas Luar - TALVORA', 'Tugas Luar'],
];

test.describe('every dashboard screen: title, focused heading, one main and no finding', () => {
  for (const [tile, title, heading] of SCREENS) {
    test(tile, async ({ page }) => {
      await signIn(page);
      // The dashboard has to pass before the tile is pressed, so a finding there is not mistaken
      // for one of the opened screen.
      await expectScreen(page, 'TALVORA', 'TALVORA');
      await openTile(page, tile);
      await expectScreen(page, title, heading);
      // Roles are counted in what assistive technology can reach, so a dashboard left exposed
      // beneath the opened screen would show up as a second main or level 1 heading.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    });
  }
});

test("the WFH day's dashboard, its band included", async ({ page }) => {
  await signIn(page, SITI);
  await expect(page.getByText('Hari ini Anda sedang WFH')).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

/**
 * The Account screen is headed by the employee's name, so its row holds only while signIn without
 * an employee signs in BUDI.
 */
const TABS: [tab: string, title: string, heading: string][] = [
  ['Kehadiran', 'Kehadiran - TALVORA', 'Kehadiran'],
  ['TPP', 'TPP - TALVORA', 'TPP'],
  ['Account', 'Account - TALVORA', BUDI.nama],
];

// One session walks through all the tabs. Account has to stay the last row of TABS, because the
// password form is opened from that tab.
test('every tab and the password form', async ({ page }) => {
  await signIn(page);
  for (const [tab, title, heading] of TABS) {
    await openTab(page, tab);
    await expectScreen(page, title, heading);
  }
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  await expectScreen(page, 'Ubah Password - TALVORA', 'Ubah Password');
});

test("the duty's photo view and the camera", async ({ page }) => {
  await signIn(page);
  await openTile(page, 'Tugas Luar');
  await page
    .getByRole('button', { name: /Belum upload photo/ })
    .first()
    .click();
  // The photo view and the duty tap screen share one title, so only the focused heading tells them
  // apart.
  await expectScreen(page, 'Absen Tugas Luar - TALVORA', 'UPLOAD PHOTO');
  await page.getByRole('button', { name: 'Camera' }).click();
  await expectScreen(page, 'Ambil Foto - TALVORA', 'Ambil Foto');
});

test('the duty tap screen', async ({ page }) => {
  await signIn(page);
  await openTile(page, 'Tugas Luar');
  await openDutyToAttend(page);
  await expectScreen(page, 'Absen Tugas Luar - TALVORA', 'Absen Tugas Luar');
});

/** Presses Tab until focus comes round again; every stop must be in view and outside any
 * inert screen. */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // The limit of 40 presses ends the walk even if no stop ever comes round again.
  for (let n = 0; n < 40; n++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus on the body, or nowhere, is no stop: the walk skips it and presses on.
      if (!element || element === document.body) return null;
      // checkVisibility is false for an element that is not rendered, for example under display:
      // none. The closest call also finds an inert attribute on the element itself or on any
      // ancestor.
      const shown = element.checkVisibility() && element.closest('[inert]') === null;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      // A hidden stop is marked rather than thrown on, so the caller can list all of them by name
      // in one failure.
      return `${shown ? '' : 'HIDDEN '}${name.trim()}`;
    });
    if (stop === null) continue;
    // Stops are told apart by name alone, so the walk ends at the first name met again.
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

test('Tab reaches only the screen in view, never a hidden tab or a screen beneath', async ({
  page,
}) => {
  await signIn(page);
  // Each tab once, so that all of them are drawn, then a screen pushed over the dashboard.
  for (const tab of ['Kehadiran', 'TPP', 'Account', 'Home']) {
    // Home comes last because the tile opened next is on the dashboard.
    await openTab(page, tab);
  }
  await openTile(page, 'Jadwal WFH');
  // The title shows that the pushed screen is in place; Tab pressed before that could still walk
  // the dashboard.
  await expect(page).toHaveTitle('Jadwal WFH - TALVORA');
  const stops = await tabStops(page);
  expect(stops.filter((stop) => stop.startsWith('HIDDEN'))).toEqual([]);
  // These names belong to the Account tab and the dashboard. They are checked separately, since an
  // element there that still counts as visible would carry no HIDDEN mark.
  expect(stops).not.toContain('Log Out');
  expect(stops).not.toContain('Absen Masuk');
});

test('the login form signs in from the keyboard alone', async ({ page }) => {
  await page.goto('/');
  const nip = page.getByPlaceholder('NIP');
  await expect(nip).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByPlaceholder('Password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  // The first Tab after loading must land on the NIP field, so nothing focusable may come before
  // it.
  await page.keyboard.press('Tab');
  await expect(nip).toBeFocused();
  await page.keyboard.type(BUDI.nip);
  await page.keyboard.press('Tab');
  await page.keyboard.type('salah');
  await page.keyboard.press('Enter');
  // The refusal is read out: it sits in a live region.
  const message = page.getByText('NIP atau password salah.');
  await expect(message).toBeVisible();
  await expect(message).toHaveAttribute('aria-live', 'polite');
  // The red refusal line is listed in OWN_COLOURS, so the result is still empty with it on screen.
  expect(await findings(page)).toEqual([]);
  // fill replaces the wrong password typed before, so the field needs no clearing.
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
});

// The bar is a plain box on the web: it takes both keys as a button does, and the space bar does
// not scroll the page.
for (const [name, key] of [
  ['Enter', 'Enter'],
  ['the space bar', ' '],
] as const) {
  test(`the Login bar is pressed from the keyboard with ${name}`, async ({ page }) => {
    await page.goto('/');
    await page.getByPlaceholder('NIP').fill(BUDI.nip);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    const bar = page.getByRole('button', { name: 'Login' });
    await bar.focus();
    await page.keyboard.press(key);
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    // A space key that the bar does not cancel scrolls the page by default. Without a scrolling
    // element the value is undefined, which fails the comparison too.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  });
}

test('the password form sends with Enter and offers new-password filling', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  const fresh = page.getByPlaceholder('Password Baru');
  const again = page.getByPlaceholder('Ulangi Password');
  await expect(fresh).toHaveAttribute('autocomplete', 'new-password');
  await expect(again).toHaveAttribute('autocomplete', 'new-password');
  await fresh.fill('rahasia-baru');
  // The two entries differ at first, so Enter brings the message and not the success dialog.
  // Correcting only the second field then makes them match.
  await again.fill('lain');
  await again.press('Enter');
  const line = page.getByText('Password tidak sama!');
  await expect(line).toBeVisible();
  await expect(line).toHaveAttribute('aria-live', 'polite');
  expect(await findings(page)).toEqual([]);
  await again.fill('rahasia-baru');
  await again.press('Enter');
  await expect(dialog(page, 'Password berhasil diubah!')).toBeVisible();
});

test('placeholders are lighter than typed text', async ({ page }) => {
  await page.goto('/');
  const colours = await page.getByPlaceholder('NIP').evaluate((input) => ({
    text: getComputedStyle(input).color,
    hint: getComputedStyle(input, '::placeholder').color,
  }));
  expect(colours.text).toBe('rgb(0, 0, 0)');
  expect(colours.hint).toBe('rgb(138, 138, 138)');
});

test('a dialog keeps focus inside and gives it back to its opener', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Account');
  const logOut = page.getByRole('button', { name: /Log Out/ });
  // The button is focused and pressed by key so that the dialog has an opener to give focus back
  // to.
  await logOut.focus();
  await page.keyboard.press('Enter');
  const logout = dialog(page, 'Logout');
  await expect(logout.getByRole('button', { name: 'Tidak' })).toBeFocused();
  // With two buttons, three presses show the wrap: from "Tidak" to "Ya", back to "Tidak", and to
  // "Ya" again.
  for (const expected of ['Ya', 'Tidak', 'Ya']) {
    await page.keyboard.press('Tab');
    await expect(logout.getByRole('button', { name: expected })).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(logout.getByRole('button', { name: 'Tidak' })).toBeFocused();
  expect(await findings(page)).toEqual([]);
  // Focus is on "Tidak" here, so Enter closes the dialog without logging out and the opener is
  // still there to receive focus.
  await page.keyboard.press('Enter');
  await expect(logout).toHaveCount(0);
  await expect(logOut).toBeFocused();
});

test('the spinner is named', async ({ page }) => {
  // API calls are told apart by the query parameter r, not by their path, so the route matches on
  // that. It is set before the login is sent, or the request would slip past it.
  await page.route(
    (url) => url.searchParams.get('r') === 'auth/login',
    async (route) => {
      // Holding the request for 1.5 seconds keeps the spinner up long enough to be found.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
  );
  await page.goto('/');
  await submitLogin(page);
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
});

test.describe('after a failed sign-in focus is in the field to correct', () => {
  // The aborted request of the last case leaves an ERR_FAILED line in the browser's console.
  test.use({ expectedConsoleErrors: [/ERR_FAILED/] });

  // The fourth column cuts the login call off, the fifth names the field that must have focus
  // afterwards. With no answer both entries may be right, so focus goes to the password, from
  // where Enter sends them again.
  const CASES: [name: string, nip: string, password: string, down: boolean, field: string][] = [
    ['an empty NIP: the NIP', '', PASSWORD, false, 'NIP'],
    ['a refused password: the password', BUDI.nip, 'salah', false, 'Password'],
    ['no answer at all: the password, to send again', BUDI.nip, PASSWORD, true, 'Password'],
  ];
  for (const [name, nip, password, down, field] of CASES) {
    test(name, async ({ page }) => {
      if (down) {
        await page.route(
          (url) => url.searchParams.get('r') === 'auth/login',
          (r) => r.abort(),
        );
      }
      await page.goto('/');
      await submitLogin(page, { nip }, password);
      // The pattern fits both the refusal ("salah") and the failed call ("gagal"). Waiting for it
      // means focus is checked after the attempt has ended.
      await expect(page.getByText(/salah|gagal/)).toBeVisible();
      await expect(page.getByPlaceholder(field, { exact: true })).toBeFocused();
    });
  }
});

test("the tabs are named by their labels alone, and the keyboard's focus shows on them and on the tiles", async ({
  page,
}) => {
  await signIn(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [n, label] of ['Home', 'Kehadiran', 'TPP', 'Account'].entries()) {
    // A string must equal the whole accessible name, so an icon's character read along with the
    // label would fail here.
    await expect(tabs.nth(n)).toHaveAccessibleName(label);
  }
  await expect(page.getByRole('tab', { name: 'TPP', exact: true })).toHaveCount(1);

  // The ring of a focused tab is white on the dark bar; a tile's goes round the whole tile.
  await page.getByRole('button', { name: 'Jadwal WFH', exact: true }).focus();
  // Going back and forth returns focus to the same button by key press, so the browser treats it
  // as keyboard focus, which focus() called from a script does not ensure.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // The button has the focus, but the ring is drawn on the tile around it, so the style is read
  // there.
  const tile = page.getByTestId('menu-tile').filter({ hasText: 'Jadwal WFH' });
  await expect(tile).toHaveCSS('outline-style', 'solid');
  await expect(tile).toHaveCSS('outline-width', '3px');
  await expect(tile).toHaveCSS('outline-color', 'rgb(31, 111, 168)');
  await page.screenshot({ path: test.info().outputPath('tile-focus.png') });
  // Counted from 0, this is the TPP tab.
  await tabs.nth(2).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tabs.nth(2)).toBeFocused();
  await expect(tabs.nth(2)).toHaveCSS('outline-style', 'solid');
  await expect(tabs.nth(2)).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: test.info().outputPath('tab-focus.png') });
  // A press of the pointer gives no ring: only the keyboard's focus shows.
  const glyph = (await page
    .getByRole('button', { name: 'Jadwal WFH', exact: true })
    .boundingBox())!;
  // The centre of the box is its corner plus half its size: x 20 and width 60 give 50.
  await page.mouse.move(glyph.x + glyph.width / 2, glyph.y + glyph.height / 2);
  // The button is held down while the styles are read, because releasing it would complete the
  // click and open the screen.
  await page.mouse.down();
  await expect(page.getByRole('button', { name: 'Jadwal WFH', exact: true })).toBeFocused();
  await expect(tile).toHaveCSS('outline-style', 'none');
  await page.mouse.up();
});

test.describe('the reminder switch', () => {
  // The permission is granted beforehand, so switching the reminder on does not wait for a browser
  // prompt.
  test.use({ permissions: ['notifications'] });

  /** The contrast of the switch's track against what it stands on (WCAG's ratio). */
  async function trackContrast(page: Page): Promise<number> {
    // The callback runs inside the page and cannot reach this module's variables, so its helpers
    // are defined within it.
    return page.getByRole('switch', { name: 'Pengingat absen' }).evaluate((input) => {
      // "rgb(31, 111, 168)" becomes [31, 111, 168]; an rgba colour has its alpha as a fourth
      // number.
      const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r, g, b] = rgb(colour).map((c) => {
          const s = c / 255;
          // Undoes the sRGB curve, since luminance is a weighted sum of linear light: white comes
          // to 1, black to 0.
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // A colour without a fourth number has no alpha to be 0 and so counts as opaque.
      const opaque = (colour: string) => colour !== 'transparent' && rgb(colour)[3] !== 0;
      // The switch draws its track as the first child of its box.
      const track = getComputedStyle(input.parentElement!.firstElementChild!).backgroundColor;
      // No colour of its own: it shows only what it stands on.
      if (!opaque(track)) return 1;
      // The climb starts above the switch's own box and stops at the first ancestor with a
      // background; at least one must have it.
      let under = input.parentElement!.parentElement;
      while (under && !opaque(getComputedStyle(under).backgroundColor)) {
        under = under.parentElement;
      }
      const [a, b] = [luminance(track), luminance(getComputedStyle(under!).backgroundColor)];
      // Larger over smaller, so it does not matter which is lighter. Equal colours give 1, white
      // on black 1.05 / 0.05 = 21. On white, a track of luminance 0.3 gives 1.05 / 0.35 = 3, just
      // enough for the test below.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
  }

  test('its track stands out off and on, and axe finds nothing either way', async ({ page }) => {
    await signIn(page);
    await openTab(page, 'Account');
    const toggle = page.getByRole('switch', { name: 'Pengingat absen' });
    await expect(toggle).toBeEnabled();
    await expect(toggle).not.toBeChecked();
    expect(await trackContrast(page)).toBeGreaterThanOrEqual(3);
    expect(await findings(page)).toEqual([]);
    await toggle.click();
    await expect(toggle).toBeChecked();
    // The switch must be enabled again before its colour is read, so that the settled state is
    // measured.
    await expect(toggle).toBeEnabled();
    expect(await trackContrast(page)).toBeGreaterThanOrEqual(3);
    expect(await findings(page)).toEqual([]);
  });
});
