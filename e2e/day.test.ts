import type { Page } from '@playwright/test';

import {
  NEAR,
  dialog,
  expect,
  openTile,
  screenshot,
  serverRequests,
  signIn,
  test,
} from './fixtures';

// A check-in screen left open over midnight and tapped the next morning records the next day.

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Absen', exact: true });

test.describe('the check-in screen left open overnight', () => {
  // The server's day is the morning after; the phone starts the evening before.
  test.use({ geolocation: NEAR, now: '2027-03-06T07:30:00+07:00' });

  test('asks again for the new day and posts the day of the tap', async ({ page, request }) => {
    await page.clock.setSystemTime(new Date('2027-03-05T23:59:30+07:00'));
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText("Jum'at, 05-03-2027")).toBeVisible();
    // Office hours: the check-in window is closed at night.
    await expect(page.getByText('Jam absen: 06:00:00 - 09:00:00')).toBeVisible();
    const evening = (await serverRequests(request)).length;

    // The phone lies still until the morning.
    await page.clock.fastForward('07:30:30');
    await expect(page.getByText('Sabtu, 06-03-2027')).toBeVisible();
    await expect(page.getByText('Tap Here')).toBeVisible();
    const morning = (await serverRequests(request)).slice(evening);
    // The six queries of the screen (and the dashboard's beneath it), all for the new day.
    const routes = morning.map((r) => r.route);
    for (const route of [
      'site/index',
      'site/check-wfh',
      'site/time-range',
      'site/radius',
      'site/location-status',
      'site/check-absen-masuk',
    ]) {
      expect(routes).toContain(route);
    }
    const days = morning.flatMap((r) => r.query.filter(([name]) => name === 'tanggal'));
    expect(new Set(days.map(([, day]) => day))).toEqual(new Set(['2027-3-6']));
    await screenshot(page, 'next-morning');

    await fingerprint(page).click();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
    await expect(dialog(page, 'Anda berhasil absen!')).toBeVisible();
    const [tap] = (await serverRequests(request)).filter((r) => r.route === 'site/absen');
    const form = Object.fromEntries(
      (tap.form ?? []).map((part) => [part.name, 'value' in part ? part.value : '']),
    );
    expect(form.tanggal).toBe('2027-3-6');
    expect(form.jam).toMatch(/^07:3\d:\d\d$/);
  });
});
