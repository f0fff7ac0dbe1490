/*
 * Checks the public folder from disk, with no browser and no server. The manifest is parsed and
 * the page kept as raw text once, when the module loads, and the tests share both. The icon table
 * is built at load too, so a manifest that cannot be parsed stops the run before any test starts.
 * The last table reads no file: it tries addresses against the worker's patterns.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { API_PATH, IMAGE_PATH, PRIVACY_POLICY_PATH } from '../src/server/paths';
import { MAIN_COLOUR, SCREEN_BACKGROUND } from '../src/ui/colours';
import { NOT_THE_APP } from './service-worker';

// The home-screen install: the manifest and the page's icons against the app's palette and the
// drawn files; and the addresses the service worker never answers with the page.

const PUBLIC = path.join(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
/**
 * path.join keeps a src with a leading slash under the public folder, where path.resolve would
 * jump to the root of the disk.
 */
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

test('there are icons of 192 and 512 px and a maskable one', () => {
  const icons: Icon[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

/**
 * A page without this link still leaves a row in the table, so its test fails on reading instead
 * of vanishing.
 */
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
      // Only the red byte is read, at four bytes a pixel, and distance is taken to the pixel's
      // middle. For a width of 512 the centre is 256 and the limit below 204.8.
      if (white) farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
    }
  }
  // With no white pixel found, farthest stays 0 and the upper limit alone would pass.
  expect(farthest).toBeGreaterThan(0);
  expect(farthest).toBeLessThanOrEqual(width * 0.4);
});

test.each([
  [`${API_PATH}?r=site/index`, false],
  [`${API_PATH}?r=auth/login`, false],
  [`${IMAGE_PATH}lambang.png`, false],
  [PRIVACY_POLICY_PATH, false],
  ['/__demo/requests', false],
  ['/', true],
  ['/Home/Kehadiran', true],
  ['/TugasLuar', true],
  // Only the API's own script, not a path that merely looks alike.
  ['/talvora/apiv2/web/indexXphp', true],
])('the worker answers a page load of %s with the app: %s', (address, isTheApp) => {
  expect(NOT_THE_APP.some((pattern) => pattern.test(address))).toBe(!isTheApp);
});
