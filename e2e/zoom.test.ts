/*
 * Checks the screens in a viewport of 206 by 430 at double density, that is 412 by 860 device
 * pixels. Before each test the demo server is reset with a fixed time and a long unit and name,
 * which the screens then load after sign-in. `clippedTexts` finds texts too big for their own box,
 * `coveredTexts` finds texts hidden under something else, and two tests measure boxes against
 * their surroundings. These helpers return the offending texts, so an empty list means success.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_NOW,
  NEAR,
  dialog,
  expect,
  openTab,
  openTile,
  screenshot,
  signIn,
  test,
} from './fixtures';

// A page zoomed to 200 % lays out as a viewport of half the size at twice the pixel density.
test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

/**
 * Long enough to put pressure on the narrow card; the reset before each test hands both values to
 * the server.
 */
const LONG_UNIT = 'Badan Perencanaan Pembangunan, Penelitian dan Pengembangan Daerah Provinsi';
const LONG_NAME = 'Raden Mas Bagus Hadiwijaya Kusumanegara Prawirodirdjo';

/** Texts in view whose box is smaller than their content: cut, or ending in an ellipsis. */
async function clippedTexts(page: Page): Promise<string[]> {
  // An ellipsis only hides the overflow: `scrollWidth` still reports the full content, so a
  // shortened text shows up here. One pixel is allowed for rounding, and texts under an `inert`
  // ancestor are skipped.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => element.checkVisibility() && element.closest('[inert]') === null)
      .filter((element) => (element.textContent ?? '').trim() !== '')
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent ?? ''),
  );
}

// Must run before `signIn`, since the dashboard shows the unit and name it gets from the server.
// The tests that look for December 2026 dates depend on the time set here.
test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset', {
    data: { now: DEMO_NOW, unit: LONG_UNIT, nama: LONG_NAME },
  });
});

test('Home at 200 %: the card grows with a long unit and name', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText(LONG_NAME)).toBeVisible();
  await screenshot(page, 'zoom-home', { fullPage: true });
  expect(await clippedTexts(page)).toEqual([]);
  // Everything on the dashboard can be scrolled to.
  await page.getByText('Lihat Absen Hari Ini').scrollIntoViewIfNeeded();
  await expect(page.getByText('Lihat Absen Hari Ini')).toBeInViewport();
});

test('the monthly table at 200 %: whole dates and times, the table scrolls sideways', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('01-12-2026')).toBeVisible();
  await screenshot(page, 'zoom-kehadiran');
  expect(await clippedTexts(page)).toEqual([]);
  // Without `exact`, the search would also match longer texts that contain these letters.
  const ket = page.getByText('Ket', { exact: true });
  await ket.scrollIntoViewIfNeeded();
  await expect(ket).toBeInViewport();
});

test('the monthly table at 200 %: its rows scroll from the keyboard, both ways', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Kehadiran');
  await expect(page.getByText('01-12-2026')).toBeVisible();
  // The rows are a named stop of Tab, after the screen's "Muat ulang".
  await page.getByRole('button', { name: 'Muat ulang Kehadiran' }).focus();
  // The key press itself is under test: focus has to move from the reload button straight to the
  // rows, with no other stop between.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('region', { name: 'Kehadiran Bulan Desember 2026' })).toBeFocused();
  const last = page.getByText('18-12-2026', { exact: true });
  // The last row must start out of view, or the check after End would pass without any scrolling.
  await expect(last).not.toBeInViewport();
  await page.keyboard.press('End');
  await expect(last).toBeInViewport();
  // Sideways, the arrow keys scroll the table around the rows.
  const ket = page.getByText('Ket', { exact: true });
  await expect(ket).not.toBeInViewport();
  // Four presses have to be enough to bring the last checked heading into view; the assertion
  // below waits for the scrolling to settle.
  for (let n = 0; n < 4; n++) await page.keyboard.press('ArrowRight');
  await expect(ket).toBeInViewport();
  await screenshot(page, 'zoom-kehadiran-keyboard');
});

test('TPP at 200 %: every figure inside its tile', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'TPP');
  await expect(page.getByText(/^TPP Bulan /)).toBeVisible();
  await screenshot(page, 'zoom-tpp', { fullPage: true });
  expect(await clippedTexts(page)).toEqual([]);
  // No tile's figure spills over its tile.
  const spilled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((text) => text.checkVisibility() && text.closest('[inert]') === null)
      .filter((text) => {
        // The text's direct parent is taken as its tile. `clippedTexts` cannot see this case,
        // because a box that has grown with its content is not clipped yet can stick out of its
        // parent. With a tile from 10 to 110, a text ending at 111 passes and one ending at 112 is
        // reported.
        const tile = text.parentElement!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        return box.left < tile.left - 1 || box.right > tile.right + 1;
      })
      .map((text) => text.textContent),
  );
  expect(spilled).toEqual([]);
});

test('an attendance screen at 200 %: the title is whole and the screen scrolls', async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, 'Absen Masuk');
  const title = page.getByRole('heading', { name: 'Absen Masuk' });
  await expect(title).toBeVisible();
  await screenshot(page, 'zoom-masuk');
  expect(await clippedTexts(page)).toEqual([]);
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeInViewport({ ratio: 1 });
  // This test sets no position of its own, so the screen may still be searching or may already
  // have one; either text will do.
  const location = page
    .getByText('Finding location. Please wait...')
    .or(page.getByText('My Location'));
  await location.scrollIntoViewIfNeeded();
  await expect(location).toBeInViewport();
});

/**
 * Texts that stand under another element at their own centre (a bar over them) once scrolled
 * into view.
 */
async function coveredTexts(page: Page, texts: string[]): Promise<string[]> {
  const covered: string[] = [];
  for (const text of texts) {
    const element = page.getByText(text, { exact: true }).filter({ visible: true });
    // Scrolling comes first because `elementFromPoint` works in window coordinates and returns
    // null for a point outside the window.
    await element.scrollIntoViewIfNeeded();
    const onTop = await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The topmost element at the centre must be the text's own element or something inside it. A
      // bar lying over it gives another element, and null also counts as covered.
      return hit !== null && node.contains(hit);
    });
    if (!onTop) covered.push(text);
  }
  return covered;
}

test('a tap screen at 200 %: every line can be scrolled to, and none stays under a bar', async ({
  page,
  context,
}) => {
  await context.setGeolocation(NEAR);
  await signIn(page);
  await openTile(page, 'Absen Masuk');
  await expect(page.getByText('Tap Here')).toBeVisible();
  await screenshot(page, 'zoom-masuk-tap');
  // The texts are scrolled to in this order, so the screenshot below shows the page as the last
  // one left it.
  expect(
    await coveredTexts(page, ['Absen Masuk', 'Tap Here', 'My Location', 'Jarak maksimal']),
  ).toEqual([]);
  await screenshot(page, 'zoom-masuk-scrolled');
});

test('Account at 200 %: both buttons whole, "Log Out" among them', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Account');
  const logOut = page.getByRole('button', { name: 'Log Out' });
  await logOut.scrollIntoViewIfNeeded();
  await screenshot(page, 'zoom-account', { fullPage: true });
  expect(await clippedTexts(page)).toEqual([]);
  // Nothing spills sideways: each label lies whole inside its button, inside the screen.
  const outside = await page.evaluate(() => {
    const profile = document.querySelector<HTMLElement>('[data-testid="profile"]')!;
    const screen = profile.getBoundingClientRect();
    return [...profile.querySelectorAll<HTMLElement>('[role="button"]')]
      .map((button) => {
        const box = button.getBoundingClientRect();
        // A button can hold several texts; the last one is taken as its label.
        const label = [...button.querySelectorAll<HTMLElement>('[dir="auto"]')].at(-1)!;
        const text = label.getBoundingClientRect();
        // Three things must hold: the button lies within the profile's sides, the label within the
        // button's, and the label's content fits its own box. Each has a pixel of slack.
        const whole =
          box.left >= screen.left - 1 &&
          box.right <= screen.right + 1 &&
          text.left >= box.left - 1 &&
          text.right <= box.right + 1 &&
          label.scrollWidth <= label.clientWidth + 1;
        // Only null is filtered out below, so a failing button without text still appears, as an
        // empty string.
        return whole ? null : (button.textContent ?? '');
      })
      .filter((name) => name !== null)
      .concat(profile.scrollWidth > profile.clientWidth + 1 ? ['the screen scrolls sideways'] : []);
  });
  expect(outside).toEqual([]);
  // Clicked after the measuring, as the dialog it opens would change the page.
  await logOut.click();
  await expect(dialog(page, 'Logout')).toBeVisible();
});
