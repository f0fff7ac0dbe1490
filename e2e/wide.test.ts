/*
 * Checks at two wide window sizes that the login form, a dialog and the main screens still lay out
 * well. Each screen is brought into view by its `open` step, which waits for a text or button of
 * that screen, and then `problems` measures the page inside the browser. Its result is compared
 * with `NONE`, so a failure prints the texts of the offending elements. The loops at the end turn
 * sizes and screens into separate tests: two sizes with two fixed tests and five screens give
 * fourteen.
 */
import type { Page } from '@playwright/test';

import { NEAR, dialog, expect, openTab, openTile, screenshot, signIn, test } from './fixtures';

// Tablets, foldables and desktop windows ignore the portrait lock: the screens must work wide.
const SIZES = [
  { width: 960, height: 600 },
  { width: 1280, height: 800 },
];

/** The widest a column of text and controls may grow. */
const READABLE_WIDTH = 720;

type Problems = { cut: string[]; unreachable: string[]; tooWide: string[] };

/**
 * What stands wrong on the screen in view: texts whose box is smaller than their content, controls
 * that lie outside the page and cannot be scrolled to, and lines of text stretched wider than a
 * readable column.
 */
async function problems(page: Page): Promise<Problems> {
  // The callback runs in the page and cannot see this module's constants, so the width limit is
  // handed over as an argument.
  return page.evaluate((readable) => {
    // Elements under an `inert` ancestor are left out although they may still be rendered, so a
    // screen set aside that way is not measured.
    const inView = (element: Element) =>
      element.checkVisibility() && element.closest('[inert]') === null;
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter(inView)
      .filter((element) => (element.textContent ?? '').trim() !== '');
    // One pixel of slack absorbs rounding: content 101 wide in a box of 100 passes, 102 counts as
    // cut.
    const cut = texts
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent ?? '');
    // A control is reachable when it lies inside the page or inside something that scrolls to it.
    const scrollsTo = (element: Element) => {
      const box = element.getBoundingClientRect();
      // The walk starts at the parent, because a control's own overflow does not help to bring the
      // control into view.
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
        // A scrolling style alone is not enough; the ancestor must hold more than it shows.
        // Overflow on either axis is accepted.
        if (scrolls && (at.scrollHeight > at.clientHeight || at.scrollWidth > at.clientWidth)) {
          return true;
        }
      }
      // With no scrolling ancestor, the whole box must lie in the window, give or take a pixel.
      return (
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1
      );
    };
    // A control without label or text is listed as an empty string, which still makes the list
    // differ from `NONE`.
    const unreachable = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="tab"], input',
      ),
    ]
      .filter(inView)
      .filter((control) => !scrollsTo(control))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? '');
    // Texts beside the title bars and the tab bar, which span the window by design.
    const tooWide = texts
      .filter((element) => element.closest('[role="navigation"], [role="tablist"]') === null)
      .filter((element) => element.getBoundingClientRect().width > readable + 1)
      .map((element) => element.textContent ?? '');
    return { cut, unreachable, tooWide };
  }, READABLE_WIDTH);
}

const NONE: Problems = { cut: [], unreachable: [], tooWide: [] };

type Screen = { name: string; open: (page: Page) => Promise<void> };

const SCREENS: Screen[] = [
  {
    name: 'home',
    // Signing in already leads to the dashboard, so there is nothing to open, only its content to
    // wait for.
    open: async (page) => {
      await expect(page.getByText('Lihat Absen Hari Ini')).toBeVisible();
    },
  },
  {
    name: 'masuk',
    open: async (page) => {
      await openTile(page, 'Absen Masuk');
      await expect(page.getByText('Tap Here')).toBeVisible();
    },
  },
  {
    name: 'kehadiran',
    open: async (page) => {
      await openTab(page, 'Kehadiran');
      await expect(page.getByText('01-12-2026')).toBeVisible();
    },
  },
  {
    name: 'tugas-luar',
    open: async (page) => {
      await openTile(page, 'Tugas Luar');
      // The same text can appear many times, and also in hidden elements; one visible match is
      // enough to show that the list has loaded.
      await expect(
        page.getByText('Tidak absen', { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'account',
    open: async (page) => {
      await openTab(page, 'Account');
      await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    },
  },
];

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    // Set inside `describe`, the viewport applies to this size's tests only.
    test.use({ viewport: size });

    test('the login form: nothing cut, every control on the page', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await screenshot(page, `wide-${size.width}-login`);
      expect(await problems(page)).toEqual(NONE);
    });

    test('a dialog fits the window at a readable width', async ({ page }) => {
      await signIn(page);
      await openTab(page, 'Account');
      await page.getByRole('button', { name: 'Log Out' }).click();
      const box = await dialog(page, 'Logout').boundingBox();
      await screenshot(page, `wide-${size.width}-dialog`);
      expect(box).not.toBeNull();
      expect(box!.width).toBeLessThanOrEqual(READABLE_WIDTH);
      // Ratio 1 asks for the entire dialog inside the window; the default would accept any visible
      // part.
      await expect(dialog(page, 'Logout')).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: 'Tidak' })).toBeInViewport();
    });

    for (const { name, open } of SCREENS) {
      test(`${name}: a readable column, nothing cut, every control reachable`, async ({
        page,
        context,
      }) => {
        // The position is set before signing in, so it is in place when a screen such as "Absen
        // Masuk" asks for it.
        await context.setGeolocation(NEAR);
        await signIn(page);
        await open(page);
        await screenshot(page, `wide-${size.width}-${name}`);
        expect(await problems(page)).toEqual(NONE);
      });
    }
  });
}
