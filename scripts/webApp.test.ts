import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { linking } from '../src/navigation/linking';
import { API_PATH, IMAGE_PATH, PRIVACY_POLICY_PATH } from '../src/server/paths';
import { MAIN_COLOUR, SCREEN_BACKGROUND } from '../src/ui/colours';
import { APP_ADDRESSES } from './service-worker';

// The home-screen install: the manifest and the page's icons against the app's palette and the
// drawn files; and the addresses the service worker answers with the page.

const PUBLIC = path.join(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const png = (src: string) => PNG.sync.read(readFileSync(path.join(PUBLIC, src)));

type Icon = { src: string; sizes: string; type: string; purpose: string };

test('the manifest and the page carry the app name and the palette', () => {
  expect(manifest).toMatchObject({
    name: 'TALVORA',
    short_name: 'TALVORA',
    lang: 'id',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: MAIN_COLOUR,
    background_color: SCREEN_BACKGROUND,
  });
  expect(page).toContain(`<meta name="theme-color" content="${MAIN_COLOUR}" />`);
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
});

test('the page describes the app in Indonesian for search results', () => {
  const description = /<meta\s+name="description"\s+content="([^"]+)"\s*\/>/.exec(page)?.[1];
  expect(description).toMatch(/^Aplikasi absensi pegawai\b/);
});

test('there are icons of 192 and 512 px and a maskable one', () => {
  const icons: Icon[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)" \/>/.exec(page)?.[1] ?? '';
const icons: [string, string][] = [
  ...(manifest.icons as Icon[]).map(({ src, sizes }): [string, string] => [src, sizes]),
  [touchIcon, '180x180'],
];

test.each(icons)('%s is an opaque PNG of %s', (src, sizes) => {
  const { width, height, data } = png(src);
  expect(`${width}x${height}`).toBe(sizes);
  // iOS and some launchers fill transparency with black.
  expect(data.filter((_, index) => index % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
});

test('the maskable icon keeps its mark inside the circle that a mask may leave', () => {
  const icon = (manifest.icons as Icon[]).find(({ purpose }) => purpose === 'maskable');
  const { width, data } = png(icon?.src ?? '');
  const centre = width / 2;
  let farthest = 0;
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      const white = data[(y * width + x) * 4] === 255;
      if (white) farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
    }
  }
  expect(farthest).toBeGreaterThan(0);
  expect(farthest).toBeLessThanOrEqual(width * 0.4);
});

/** Every address of the browser's linking config, as the address bar shows it. */
function linkedPaths(screens: object): string[] {
  return Object.values(screens).flatMap((screen: unknown) => {
    if (typeof screen === 'string') return [`/${screen}`];
    const { path, screens: nested } = screen as { path?: string; screens?: object };
    return [...(path === undefined ? [] : [`/${path}`]), ...linkedPaths(nested ?? {})];
  });
}

const isTheApp = (address: string) => APP_ADDRESSES.some((pattern) => pattern.test(address));

test.each(linkedPaths(linking.config?.screens ?? {}))(
  'the worker answers a page load of the screen at %s with the app',
  (address) => {
    expect(isTheApp(address)).toBe(true);
    expect(isTheApp(`${address === '/' ? '' : address}/?tl_id=7`)).toBe(true);
  },
);

test.each(['/', '/?utm=x', '/tugas-luar/absen?tl_id=7&tanggal=2026-12-21', '/account/'])(
  '%s is an address of the app',
  (address) => {
    expect(isTheApp(address)).toBe(true);
  },
);

test.each([
  PRIVACY_POLICY_PATH,
  `${API_PATH}?r=site/index`,
  `${IMAGE_PATH}lambang.png`,
  '/__demo/requests',
  '/index.html.bak',
  // Only the screens' own addresses, not one that merely begins like one.
  '/kehadiran-lama',
  '/tugas-luar/absen/7',
  '/tpp.html',
  '/Home/Kehadiran',
  '//kehadiran',
])('the worker leaves a page load of %s to the network', (address) => {
  expect(isTheApp(address)).toBe(false);
});
