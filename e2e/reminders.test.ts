import type { Page } from '@playwright/test';

import {
  ARRIVING,
  NEAR,
  OFFICE_COORDS,
  dialog,
  expect,
  openTab,
  openTile,
  screenshot,
  signIn,
  test,
} from './fixtures';

// The office hours' check-out window runs from 15:30 to 23:59:59.
const at = (time: string) => `2026-12-21T${time}+07:00`;
/**
 * Setting permissions in test.use replaces the whole list, so the tests that allow notifications
 * add to these two.
 */
const CAMERA_AND_PLACE = ['geolocation', 'camera'];

type Shown = { title: string; body: string; at: string };

/**
 * Keeps every notification the page makes, with the page's time, and shows none: the browser's
 * own permission still decides whether the page may.
 */
async function watchNotifications(page: Page) {
  // Init scripts run before the page's own at each load, so call this before signing in. The
  // function is sent to the browser as text and can't use values from this module. A reload starts
  // with empty lists.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body: string; at: string }[] = [];
    const closed: { title: string; at: string }[] = [];
    // The first eight characters are the local time, as in "15:30:00 GMT+0700".
    const time = () => new Date().toTimeString().slice(0, 8);
    class Kept {
      /**
       * Read through a getter, so the app sees the browser's present answer and not the one at
       * load time.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: (() => void) | null = null;
      constructor(
        private title: string,
        options: NotificationOptions = {},
      ) {
        shown.push({ title, body: options.body ?? '', at: time() });
      }
      close() {
        closed.push({ title: this.title, at: time() });
      }
    }
    // These names are the ones the two readers below look up on the window.
    Object.assign(window, {
      Notification: Kept,
      shownNotifications: shown,
      closedNotifications: closed,
    });
  });
}
const shown = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);
const closed = (page: Page): Promise<Omit<Shown, 'body'>[]> =>
  page.evaluate(() => (window as unknown as { closedNotifications: Shown[] }).closedNotifications);

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Pengingat absen' });

/** The day's record of what was handed to the browser, once it names `id`. */
async function planned(page: Page, id: string, where: 'at' | 'gone' = 'at') {
  // Polls, since the record is written some time after the switch is pressed. A missing record or
  // field counts as an empty list, so the wait goes on. "at" is an object with ids as its keys,
  // "gone" a plain list of ids.
  await expect
    .poll(() =>
      page.evaluate(
        ([key, field]) => {
          const text = localStorage.getItem('pengingat-absen.terjadwal');
          const record = text === null ? {} : JSON.parse(text);
          return field === 'at' ? Object.keys(record.at ?? {}) : (record.gone ?? []);
        },
        [id, where],
      ),
    )
    .toContain(id);
}

/**
 * Leaves the Account tab open and does not check the result: without the permission the switch
 * stays off.
 */
async function turnOn(page: Page) {
  await openTab(page, 'Account');
  await reminderSwitch(page).click();
}

test.describe('with the permission to notify', () => {
  test.use({ permissions: [...CAMERA_AND_PLACE, 'notifications'] });

  test('the check-out is reminded as its window opens and 15 minutes before its end, each once', async ({
    page,
  }) => {
    await watchNotifications(page);
    await signIn(page);
    await turnOn(page);
    await expect(reminderSwitch(page)).toBeChecked();
    await planned(page, 'pengingat:2026-12-21:pulang:end');
    await screenshot(page, 'account-reminders-on', { fullPage: true });

    // 07:30 to the window's open at 15:30; the check-in's and the midday's moments passed on
    // the way, while their windows were over, so they are not shown late.
    await page.clock.fastForward('08:00:00');
    await expect
      .poll(() => shown(page))
      .toEqual([
        { title: 'Absen pulang sudah dibuka', body: 'Sampai pukul 23:59.', at: '15:30:00' },
      ]);
    // 15:30:00 plus 8:14:59 is 23:44:59, fifteen minutes before the window ends at 23:59:59.
    await page.clock.fastForward('08:14:59');
    await expect.poll(() => shown(page)).toHaveLength(2);
    expect((await shown(page))[1]).toEqual({
      title: 'Belum absen pulang',
      body: 'Batas pukul 23:59.',
      at: '23:44:59',
    });
    // The first reminder still stands when the second comes; both are closed only at the window's
    // end.
    expect(await closed(page)).toEqual([]);
    // Nothing again, through the window's end; and neither stands after its "Sampai/Batas pukul".
    await page.clock.fastForward('00:15:00');
    expect(await shown(page)).toHaveLength(2);
    await expect
      .poll(() => closed(page))
      .toEqual([
        { title: 'Absen pulang sudah dibuka', at: '23:59:59' },
        { title: 'Belum absen pulang', at: '23:59:59' },
      ]);
  });

  test.describe('a recorded check-out', () => {
    // Five minutes into the check-out window, so the opening moment has passed before the switch
    // is turned on.
    test.use({ now: at('15:35:00'), geolocation: ARRIVING });

    test('gives no reminder', async ({ page }) => {
      await watchNotifications(page);
      await signIn(page);
      await turnOn(page);
      await planned(page, 'pengingat:2026-12-21:pulang:end');
      await openTab(page, 'Home');
      await openTile(page, 'Absen Pulang');
      // Waits for the first position before moving, so that the next one arrives as a change on
      // the open screen.
      await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
      await page.context().setGeolocation(NEAR);
      await expect(page.getByText(`${NEAR.latitude}, ${NEAR.longitude}`)).toBeVisible();
      await page.getByRole('button', { name: 'Absen', exact: true }).click();
      await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
      await expect(dialog(page, 'Anda berhasil absen!')).toBeVisible();
      // The recorded check-out must have cancelled the plan before the clock moves on.
      await planned(page, 'pengingat:2026-12-21:pulang:end', 'gone');
      // 15:35 plus 8:10 is 23:45, just past the moment of the last reminder; ten more minutes give
      // 23:55, still inside the window.
      await page.clock.fastForward('08:10:00');
      await page.clock.fastForward('00:10:00');
      expect(await shown(page)).toEqual([]);
    });
  });

  test('the switch is remembered after a reload', async ({ page }) => {
    await signIn(page);
    await turnOn(page);
    await expect(reminderSwitch(page)).toBeChecked();
    await page.reload();
    await openTab(page, 'Account');
    await expect(reminderSwitch(page)).toBeChecked();
    // The way back is checked as well: switched off, it must stay off after another reload.
    await reminderSwitch(page).click();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await page.reload();
    await openTab(page, 'Account');
    await expect(reminderSwitch(page)).not.toBeChecked();
  });
});

test('a refused permission leaves the switch off and says so', async ({ page }) => {
  await signIn(page);
  await turnOn(page);
  await expect(page.getByText('Izin notifikasi ditolak.')).toBeVisible();
  await expect(reminderSwitch(page)).not.toBeChecked();
  // The browser has no settings page to open from here, and a page cannot ask again: the way on
  // is the site's settings.
  await expect(page.getByText('Buka Pengaturan')).toHaveCount(0);
  const allow = page.getByText(
    'Izinkan notifikasi untuk situs ini di pengaturan browser, lalu nyalakan lagi.',
  );
  await expect(allow).toBeVisible();
  const [refusedBox, allowBox] = await Promise.all([
    page.getByText('Izin notifikasi ditolak.').boundingBox(),
    allow.boundingBox(),
  ]);
  // The advice starts at or below the bottom edge of the refusal, so the two texts do not overlap.
  expect(allowBox!.y).toBeGreaterThanOrEqual(refusedBox!.y + refusedBox!.height);
  await screenshot(page, 'account-reminders-refused', { fullPage: true });
});
