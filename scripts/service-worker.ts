// Writes the web app's service worker, `sw.js`, into a finished web build (run by build-web.mjs).
// Usage: tsx scripts/service-worker.ts <build folder>
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { API_PATH, IMAGE_PATH, PRIVACY_POLICY_PATH } from '../src/server/paths';

/** Names with a content hash in them: such a name never changes its content. */
export const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Addresses that are never the app, even when the browser opens one as a page: the server's API
 * and images, the privacy policy that the server serves beside the app, and the demo server's
 * test routes.
 */
export const NOT_THE_APP = [API_PATH, IMAGE_PATH, PRIVACY_POLICY_PATH, '/__demo/'].map(
  (prefix) => new RegExp(`^${escaped(prefix)}`),
);

/**
 * The worker keeps the app itself (the page, the bundles, the fonts, the icons) so that it opens
 * without a network, and answers every other page address of the app with the page. It has no
 * rule for the API or the server's images: those go to the network as if it were not there, so
 * no answer, and no token in one, is ever kept. A newer worker waits until the app's "Muat ulang"
 * tells it to take over; only the first one takes the open page at once.
 */
export function serviceWorkerOptions(buildDir: string): GenerateSWOptions {
  return {
    globDirectory: buildDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      '_expo/static/js/web/*.js',
      'assets/**/*.png',
      'fonts/*.ttf',
      'icons/*.png',
    ],
    // The header's icons come from a package and sit under assets/node_modules/.
    globIgnores: ['sw.js'],
    swDest: path.join(buildDir, 'sw.js'),
    // Hashed files need no revision; the others are fetched afresh when their content changes.
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('Usage: tsx scripts/service-worker.ts <build folder>');
  generateSW(serviceWorkerOptions(buildDir)).then(({ count, size, warnings }) => {
    for (const warning of warnings) console.warn(`sw.js: ${warning}`);
    console.log(`sw.js: ${count} files kept for offline use, ${Math.round(size / 1024)} KB`);
  });
}
