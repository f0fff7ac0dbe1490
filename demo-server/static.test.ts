/*
 * Checks how a built web app is served: status codes, cache headers, compression and the switch to
 * a later build. A tiny build is written to a temporary folder before webApp gets it, because
 * webApp reads the files into memory once, when called. Requests go through Hono's in-process
 * request method, so no port is opened. The first tests ask a bare app with just this handler, the
 * last ones servers made by createApp.
 */
import { Hono } from 'hono';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { API_PATH, createApp } from './app';
import { pickEncoding, webApp } from './static';

/**
 * HASHED looks for 32 hex digits between a dot or dash and the extension, so the bundle named with
 * these counts as immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const root = mkdtempSync(path.join(tmpdir(), 'web-'));
/**
 * Page and script exceed the 512 bytes above which load() compresses: the divs alone make 100 × 11
 * = 1100 characters. The manifest, at 18 bytes, stays as it is.
 */
const page = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(100)}</body></html>`;
const script = `console.log(${JSON.stringify('x'.repeat(2000))});`;
mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), page);
writeFileSync(path.join(root, `_expo/static/js/web/index-${HASH}.js`), script);
writeFileSync(path.join(root, 'sw.js'), script);
writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"TALVORA"}');

const app = new Hono();
app.get('*', webApp(root));
const get = (url: string, headers: Record<string, string> = {}) => app.request(url, { headers });

describe('the served web app', () => {
  // A path without a file gets the page only if it has no extension and lies outside the asset
  // folders: /Home/Kehadiran is a 200, /robots.txt a 404.
  test.each([
    ['/', 200, 'no-cache'],
    ['/Home/Kehadiran', 200, 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 200, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, 'no-store'],
    ['/assets/missing.ttf', 404, 'no-store'],
    ['/robots.txt', 404, 'no-store'],
    // The browser must see a new worker, and with it a new release, at the next load.
    ['/sw.js', 200, 'no-cache'],
  ])('%s answers %i, cached as %s', async (url, status, cache) => {
    const response = await get(url);
    expect([response.status, response.headers.get('Cache-Control')]).toEqual([status, cache]);
  });

  test('the web manifest goes out as one', async () => {
    const response = await get('/manifest.webmanifest');
    expect(response.headers.get('Content-Type')).toBe('application/manifest+json');
  });

  test('a route gets the page, a known copy a 304', async () => {
    const first = await get('/TugasLuar');
    expect(await first.text()).toBe(page);
    // The tag is a hash of the content, so the one received at /TugasLuar also matches at /, where
    // the same page is sent.
    const again = await get('/', { 'If-None-Match': first.headers.get('ETag') ?? '' });
    expect(again.status).toBe(304);
  });

  test('is compressed by what the browser accepts', async () => {
    const url = `/_expo/static/js/web/index-${HASH}.js`;
    const gzip = await get(url, { 'Accept-Encoding': 'gzip, deflate' });
    expect(gzip.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString()).toBe(script);
    expect((await get(url)).headers.get('Content-Encoding')).toBeNull();
    expect((await get(url, { 'Accept-Encoding': 'br' })).headers.get('Vary')).toBe(
      'Accept-Encoding',
    );
  });
});

// Brotli is tried first, whatever the header's order. A weight of 0 rules an encoding out, so
// br;q=0 leaves gzip, and * lends its weight to names not listed, so br wins.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %p picks %s', (header, encoding) => {
  expect(pickEncoding(header, ['br', 'gzip'])).toBe(encoding);
});

test('every answer carries the headers the app runs under', async () => {
  const { app: server } = createApp({ password: 'secret', webRoot: root });
  for (const url of ['/', `${API_PATH}?r=site/index`]) {
    const headers = (await server.request(url)).headers;
    const policy = headers.get('Content-Security-Policy') ?? '';
    // The semicolon is part of the check: 'self' must be the last source of the directive.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("manifest-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(headers.get('Referrer-Policy')).toBe('no-referrer');
  }
});

describe('a later build', () => {
  const later = mkdtempSync(path.join(tmpdir(), 'web-next-'));
  writeFileSync(path.join(later, 'index.html'), '<!DOCTYPE html><p>next</p>');
  const pageOf = async (server: Hono) => (await server.request('/')).text();
  const post = (server: Hono, url: string) => server.request(url, { method: 'POST' });

  test('is served from /__demo/release on until the next reset', async () => {
    const { app: server } = createApp({
      password: 'secret',
      webRoot: root,
      nextWebRoot: later,
      testRoutes: true,
    });
    expect(await pageOf(server)).toBe(page);
    expect((await post(server, '/__demo/release')).status).toBe(200);
    expect(await pageOf(server)).toBe('<!DOCTYPE html><p>next</p>');
    await post(server, '/__demo/reset');
    expect(await pageOf(server)).toBe(page);
  });

  // Each row lacks one of the two options the test above sets together; the first build must then
  // stay in place.
  test.each([
    ['without the test routes', { nextWebRoot: later }],
    ['without a later build', { testRoutes: true }],
  ])('is never served %s', async (_name, options) => {
    const { app: server } = createApp({ password: 'secret', webRoot: root, ...options });
    expect((await post(server, '/__demo/release')).status).toBe(404);
    expect(await pageOf(server)).toBe(page);
  });
});
