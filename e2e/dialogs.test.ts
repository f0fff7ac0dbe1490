/*
 * Drives the app's dialogs in a real browser and checks how they take the browser's back, Escape,
 * repeated presses and a small viewport, and where focus lands once they close. A test signs in,
 * walks to a screen with the shared helpers, opens a dialog and then compares what the page shows
 * with what the demo server logged. The log is the proof that an unanswered question sent nothing
 * and that an answered one sent a single request. Near the end, KINDS pairs dialogs with functions
 * that open them, so one loop can run the same Escape check over the whole table.
 */
import type { Page } from '@playwright/test';

import {
  NEAR,
  OFFICE,
  OFFICE_COORDS,
  dialog,
  expect,
  openTab,
  openTile,
  serverRequests,
  signIn,
  test,
} from './fixtures';

/**
 * Gives the whole log up to this moment, not just what the last step added. Callers therefore look
 * for one route or count it, and do not compare the full list.
 */
const routes = async (page: Page) =>
  (await serverRequests(page.request)).map((entry) => entry.route);

/**
 * Needs a signed-in page on the dashboard. It takes the first duty that still lacks a photo,
 * because such a row leads to the view with the Camera button without a tap first.
 */
async function openCamera(page: Page) {
  await openTile(page, 'Tugas Luar');
  await page
    .getByRole('button', { name: /Belum upload photo/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  // The URL changes before the stream runs, so it is no sign that a picture can be taken. A
  // readyState of 4 means enough data to play on, and videoWidth stays 0 until the frame size is
  // known.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 4 && video.videoWidth > 0;
  });
}

test("the browser's back leaves the tap's confirmation and its screen in place", async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, 'Absen Masuk');
  // A new position after the screen opens gives its fix (the emulated one does not repeat).
  await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
  // Moves the position only after the office's coordinates are on screen, so the change reaches a
  // screen that is already listening.
  await page.context().setGeolocation(NEAR);
  const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
  await expect(fingerprint).toBeEnabled();
  await fingerprint.click();
  await expect(dialog(page, 'Absen')).toBeVisible();

  await page.goBack();
  // Nothing should change here, so there is no condition to wait for. Without the pause the checks
  // below could pass before a wrongly handled back had taken effect.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/absen-masuk$/);
  await expect(dialog(page, 'Absen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Absen Masuk' })).toBeVisible();
  // Back must not count as an answer either: the tap has not been posted yet.
  expect(await routes(page)).not.toContain('site/absen');

  // The dialog still answers, on its own screen.
  await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Anda berhasil absen!')).toBeVisible();
  // One post exactly, so the back press before the answer has not left a second confirmation or a
  // second send behind.
  expect((await routes(page)).filter((route) => route === 'site/absen')).toHaveLength(1);
  await expect(page).toHaveURL(/\/absen-masuk$/);

  // With the dialogs gone, back works as before.
  await dialog(page, 'Anda berhasil absen!').getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test("the browser's back leaves the upload question and the camera in place", async ({ page }) => {
  await signIn(page);
  await openCamera(page);
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(dialog(page, 'Upload Photo')).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  await expect(dialog(page, 'Upload Photo')).toBeVisible();
  expect(await routes(page)).not.toContain('site/upload-photo');

  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toBeVisible();
  expect((await routes(page)).filter((route) => route === 'site/upload-photo')).toHaveLength(1);
});

test('a double press of the shutter takes one picture and asks once', async ({ page }) => {
  await signIn(page);
  await openCamera(page);
  // Measures the button once and presses by coordinates. A locator's click would wait until the
  // button can receive it, and so would hold back the second press as soon as the dialog covers
  // the shutter.
  const box = await page.getByRole('button', { name: 'Ambil Foto' }).boundingBox();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  // However fast the capture, the second press neither takes a picture nor answers the dialog.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(dialog(page, 'Upload Photo')).toHaveCount(1);
  // The count of one may already hold before the second press has had its effect. Checking again
  // after half a second catches a question that opens late.
  await page.waitForTimeout(500);
  await expect(dialog(page, 'Upload Photo')).toHaveCount(1);
  // A busy indicator still showing would mean that the second press had started work which never
  // finished.
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);
  await dialog(page, 'Upload Photo').getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(page, 'Berhasil!')).toBeVisible();
});

/** Every button of the dialog lies wholly inside the viewport, and so does the dialog. */
async function expectInsideViewport(page: Page, title: string) {
  const viewport = page.viewportSize()!;
  const boxes = [await dialog(page, title).boundingBox()];
  for (const button of await dialog(page, title).getByRole('button').all()) {
    boxes.push(await button.boundingBox());
  }
  // One box for the dialog plus at least two for its buttons. This keeps the loop from passing on
  // a dialog whose buttons were not found, and it means the helper suits only dialogs with two or
  // more buttons.
  expect(boxes.length).toBeGreaterThan(2);
  for (const box of boxes) {
    // The sides need a margin of 16 pixels, the top and bottom none. At a width of 206 the boxes
    // must lie between x = 16 and x = 190.
    expect(box!.x).toBeGreaterThanOrEqual(16);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width - 16);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  }
}

test.describe('at 200 % zoom (206 x 430)', () => {
  // Zooming to 200 % halves the viewport in CSS pixels, so 206 x 430 stands for a screen of 412 x
  // 860.
  test.use({ viewport: { width: 206, height: 430 } });

  test('the tap confirmation fits and is answered; Escape does not dismiss it', async ({
    page,
  }) => {
    await signIn(page);
    await openTile(page, 'Absen Masuk');
    await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
    // A degree of latitude is about 111 km, so 0.00018 is some 20 metres to the north: a new
    // position, yet close enough for the button to be enabled.
    const near = { latitude: OFFICE.latitude + 0.00018, longitude: OFFICE.longitude };
    await page.context().setGeolocation(near);
    const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
    await expect(fingerprint).toBeEnabled();
    await fingerprint.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Absen')).toBeVisible();
    await page.screenshot({ path: 'test-results/dialog-tap-206.png' });
    await expectInsideViewport(page, 'Absen');

    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Absen')).toBeVisible();
    await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
    await expect(dialog(page, 'Anda berhasil absen!')).toBeVisible();
  });

  test('the sign-out question fits and is answered', async ({ page }) => {
    await signIn(page);
    await openTab(page, 'Account');
    const logOut = page.getByRole('button', { name: /Log Out/ });
    await logOut.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Logout')).toBeVisible();
    await page.screenshot({ path: 'test-results/dialog-logout-206.png' });
    await expectInsideViewport(page, 'Logout');
    await dialog(page, 'Logout').getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByPlaceholder('NIP')).toBeVisible();
  });
});

test('Escape dismisses the upload question: nothing is sent and the camera stays', async ({
  page,
}) => {
  await signIn(page);
  await openCamera(page);
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(dialog(page, 'Upload Photo')).toBeVisible();
  // Unlike the tap confirmation, this question may be dropped with Escape, which then works like
  // "Tidak".
  await page.keyboard.press('Escape');
  await expect(dialog(page, 'Upload Photo')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tugas-luar\/camera/);
  expect(await routes(page)).not.toContain('site/upload-photo');
});

test('focus goes back to a field whose Enter opened the result', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: /Ubah Password/ }).click();
  await page.getByPlaceholder('Password Baru').fill('rahasia-baru');
  const again = page.getByPlaceholder('Ulangi Password');
  await again.fill('rahasia-baru');
  // Enter submits from inside the field, so the field holds focus when the dialog opens and is the
  // place to return to.
  await again.press('Enter');
  const result = dialog(page, 'Password berhasil diubah!');
  // Waits for focus on "OK" before the next Enter; pressed sooner, the key would go to whatever
  // still had focus.
  await expect(result.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(result).toHaveCount(0);
  await expect(again).toBeFocused();
});

/** Holds the tap's post until `release`; then it goes on, or gets `status` in place of the server. */
async function holdTap(page: Page, status?: number) {
  // The empty function is only a starting value. A promise runs its executor at once, so `release`
  // is already the resolver when the route is set up.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The slash arrives encoded as %2F. The ending `(&|$)` demands that the route's name stops
  // there, so a longer route with the same beginning is not held.
  await page.route(/r=site%2Fabsen(&|$)/, async (route) => {
    await released;
    if (status === undefined) await route.continue();
    else await route.fulfill({ status, contentType: 'application/json', body: '{"message":"x"}' });
  });
  // Callers must await this before they tap, so that the route is in place, and must call the
  // returned function, or the post stays pending.
  return release;
}

test.describe("focus after a tap's answer, whose dialog opens while focus is on the page", () => {
  // The first case is answered with status 500, which the browser reports in its console; this
  // names that message as expected.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  // A status is the made-up answer to the post; undefined lets the post through to the demo
  // server, which records the tap.
  const CASES: [name: string, status: number | undefined, back: 'fingerprint' | 'heading'][] = [
    // The fingerprint takes a tap again: focus goes back to it, the last control that had it.
    ['a refused tap: back to the fingerprint', 500, 'fingerprint'],
    // The fingerprint is off for good once the tap is made: the screen's heading takes focus.
    ['a recorded tap: to the heading', undefined, 'heading'],
  ];
  for (const [name, status, back] of CASES) {
    test(name, async ({ page }) => {
      await signIn(page);
      await openTile(page, 'Absen Masuk');
      await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
      await page.context().setGeolocation(NEAR);
      const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
      await expect(fingerprint).toBeEnabled();
      const release = await holdTap(page, status);
      await fingerprint.focus();
      await page.keyboard.press('Enter');
      await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).press('Enter');
      // The fingerprint, busy while the tap is sent, has given up focus.
      await expect
        .poll(() => page.evaluate(() => document.activeElement === document.body))
        .toBe(true);
      // Let go only now, with focus on the body, so the dialog opens with no focused control that
      // it could simply remember and restore.
      release();
      // Found by role without a title, since the two cases end in different dialogs.
      const answer = page.getByRole('alertdialog');
      await expect(answer.getByRole('button', { name: 'OK' })).toBeFocused();
      // The button's state decides where focus can go: a disabled button cannot take it, so the
      // heading has to.
      if (back === 'fingerprint') await expect(fingerprint).toBeEnabled();
      else await expect(fingerprint).toBeDisabled();
      await page.keyboard.press('Enter');
      await expect(answer).toHaveCount(0);
      await expect(
        back === 'fingerprint' ? fingerprint : page.getByRole('heading', { name: 'Absen Masuk' }),
      ).toBeFocused();
    });
  }
});

/** Whether the dialog is the page's own <dialog>, shown modal: in the top layer, the page inert. */
const isModal = (page: Page, title: string) =>
  dialog(page, title).evaluate(
    (element) => element instanceof HTMLDialogElement && element.matches(':modal'),
  );

/**
 * An `open` function starts from the dashboard and ends with the action that raises the dialog,
 * without waiting for it. `closes` says whether Escape dismisses it, which holds for the upload
 * question alone.
 */
const KINDS: [kind: string, title: string, open: (page: Page) => Promise<void>, closes: boolean][] =
  [
    [
      'the tap confirmation',
      'Absen',
      async (page) => {
        await openTile(page, 'Absen Masuk');
        await expect(page.getByText(OFFICE_COORDS)).toBeVisible();
        await page.context().setGeolocation(NEAR);
        const fingerprint = page.getByRole('button', { name: 'Absen', exact: true });
        await expect(fingerprint).toBeEnabled();
        await fingerprint.click();
      },
      false,
    ],
    [
      "a tap's outcome",
      'Anda berhasil absen!',
      async (page) => {
        // Reuses the opener of the first entry, so the tap confirmation has to stay first in this
        // table.
        await KINDS[0][2](page);
        await dialog(page, 'Absen').getByRole('button', { name: 'Ya' }).click();
      },
      false,
    ],
    [
      'the sign-out question',
      'Logout',
      async (page) => {
        await openTab(page, 'Account');
        await page.getByRole('button', { name: /Log Out/ }).click();
      },
      false,
    ],
    [
      "the password's outcome",
      'Password berhasil diubah!',
      async (page) => {
        await openTab(page, 'Account');
        await page.getByRole('button', { name: /Ubah Password/ }).click();
        await page.getByPlaceholder('Password Baru').fill('rahasia-baru');
        await page.getByPlaceholder('Ulangi Password').fill('rahasia-baru');
        await page.getByRole('button', { name: /Simpan/ }).click();
      },
      false,
    ],
    [
      'the upload question',
      'Upload Photo',
      async (page) => {
        await openCamera(page);
        await page.getByRole('button', { name: 'Ambil Foto' }).click();
      },
      true,
    ],
  ];

test.describe('Escape on each kind of dialog', () => {
  for (const [kind, title, open, closes] of KINDS) {
    test(`${kind}: ${closes ? 'dismissed' : 'stays, however often pressed'}`, async ({ page }) => {
      await signIn(page);
      await open(page);
      await expect(dialog(page, title)).toBeVisible();
      expect(await isModal(page, title)).toBe(true);
      // The second Escape comes without a click or key between: the browser would close the
      // dialog itself then, unless the app shows it again.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // Gives a dialog that was closed and shown again time to settle, so the checks below judge
      // the final state.
      await page.waitForTimeout(300);
      if (closes) {
        await expect(dialog(page, title)).toHaveCount(0);
        return;
      }
      await expect(dialog(page, title)).toBeVisible();
      // Being visible is not enough: a dialog reopened without being modal would look the same but
      // leave the page behind it within reach.
      expect(await isModal(page, title)).toBe(true);
      await expect(dialog(page, title).getByRole('button').first()).toBeFocused();
    });
  }
});
