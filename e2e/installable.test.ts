import { readdirSync } from 'node:fs';
import path from 'node:path';

import { API_PATH, IMAGE_PATH } from '../src/server/paths';
import {
  BUDI,
  VERSION_LINE,
  expect,
  openTab,
  screenshot,
  serverRequests,
  signIn,
  submitLogin,
  test,
  workerInControl,
} from './fixtures';

// The web app installs to a home screen, keeps itself for use without a network, and never
// keeps an answer of the server or one of its images.

const webDir = process.env.E2E_WEB_DIR ?? `dist-e2e/${process.env.E2E_PORT ?? '8199'}`;

/** The addresses of the build's own files. */
function builtFiles(dir = webDir, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return builtFiles(file, base);
    return entry.name.startsWith('.') ? [] : [`/${path.relative(base, file)}`];
  });
}

test('Chromium finds nothing that keeps the app from being installed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await workerInControl(page);
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test window is a private one, which Chromium names among the errors.
  const errors = installabilityErrors.map((error) => error.errorId);
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('after a sign-in every cache entry is a file of the app, and no answer came from the worker', async ({
  page,
}) => {
  const server: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith(API_PATH) || pathname.startsWith(IMAGE_PATH)) {
      server.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  await signIn(page);
  await workerInControl(page);
  // Now the worker sees every request of the page: the dashboard's queries and images, the
  // profile's query and picture.
  await page.reload();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await openTab(page, 'Account');
  await expect(page.getByTestId('profile').getByText(BUDI.nip)).toBeVisible();
  await expect
    .poll(() => server.filter(({ url }) => url.includes('male-profile.png')).length)
    .toBeGreaterThan(0);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const paths = cached.map((url) => new URL(url).pathname);
  const own = new Set(builtFiles());
  expect(paths.filter((entry) => !own.has(entry))).toEqual([]);
  // The whole app is there: the page, every bundle, the fonts and the icons.
  const expected = [...own].filter((file) =>
    /^\/(index\.html|_expo\/.*\.js|fonts\/.*|icons\/.*)$/.test(file),
  );
  expect(paths).toEqual(expect.arrayContaining(expected));

  expect(server.length).toBeGreaterThan(0);
  expect(server.filter(({ fromWorker }) => fromWorker)).toEqual([]);
});

test.describe('without a network', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('the signed-in app opens, its loads fail, and "Coba lagi" loads once the network is back', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page);
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    // Both of the dashboard's loads failed, and the dashboard says so once, with one "Coba lagi".
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(1);
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await screenshot(page, 'offline-dashboard');

    await context.setOffline(false);
    const before = (await serverRequests(request)).length;
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    await expect(retry).toHaveCount(1);
    // One press asks both again and fills the card.
    await retry.click();
    await expect(page.getByText(BUDI.nama)).toBeVisible();
    await expect(page.getByText('Gagal memuat data.')).toHaveCount(0);
    const after = await serverRequests(request);
    expect(after.slice(before).map((entry) => entry.route)).toEqual([
      'site/check-wfh',
      'site/index',
    ]);
  });

  test('the login form opens and says the sign-in failed', async ({ page, context }) => {
    await page.goto('/');
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    await submitLogin(page);
    await expect(page.getByText('Login gagal! Silakan ulangi lagi.')).toBeVisible();
    await screenshot(page, 'offline-login');
  });
});
