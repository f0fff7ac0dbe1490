import type { Context } from 'hono';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.map',
  '.ttf',
  '.svg',
]);
// Bundles and assets carry a content hash in their names, so a name never changes its content.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

type WebFile = {
  type: string;
  etag: string;
  cacheControl: string;
  encodings: { identity: Buffer; br?: Buffer; gzip?: Buffer };
};

function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesOf(file, base);
    return name.startsWith('.') ? [] : [path.relative(base, file)];
  });
}

function load(file: string, urlPath: string): WebFile {
  const body = readFileSync(file);
  const ext = path.extname(file);
  const compressible = COMPRESSIBLE.has(ext) && body.length > 512;
  return {
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    // The page and the service worker are asked for afresh each time, so a new build is picked
    // up at once.
    cacheControl: HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    encodings: {
      identity: body,
      ...(compressible
        ? {
            br: brotliCompressSync(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }),
            gzip: gzipSync(body, { level: 9 }),
          }
        : {}),
    },
  };
}

/** The encoding to send, by the request's Accept-Encoding (brotli before gzip). */
export function pickEncoding(
  acceptEncoding: string | undefined,
  available: readonly string[],
): 'br' | 'gzip' | 'identity' {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  for (const name of ['br', 'gzip'] as const) {
    if (available.includes(name) && weight(name) > 0) return name;
  }
  return 'identity';
}

/**
 * Serves the built web app from memory: compressed by what the browser accepts, hashed files
 * cached for good, everything else revalidated. Paths of the app's routes get the page; a missing
 * file under an asset folder, or any path with a file extension, is a 404.
 */
export function webApp(webRoot: string) {
  const files = new Map<string, WebFile>();
  for (const relative of filesOf(webRoot)) {
    const urlPath = `/${relative.split(path.sep).join('/')}`;
    files.set(urlPath, load(path.join(webRoot, relative), urlPath));
  }
  const page = files.get('/index.html');
  if (!page) throw new Error(`${webRoot} has no index.html`);

  return (c: Context) => {
    const urlPath = decodeURIComponent(new URL(c.req.url).pathname);
    let file = files.get(urlPath === '/' ? '/index.html' : urlPath);
    if (!file) {
      const isAsset =
        urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/') || path.extname(urlPath);
      // Like every error, kept by nobody: the file may be there after the next build.
      if (isAsset) return c.text('Not Found', 404, { 'Cache-Control': 'no-store' });
      file = page;
    }
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': file.cacheControl,
      ETag: file.etag,
      Vary: 'Accept-Encoding',
    };
    if (c.req.header('If-None-Match') === file.etag) return c.body(null, 304, headers);
    const encoding = pickEncoding(
      c.req.header('Accept-Encoding'),
      Object.keys(file.encodings).filter((name) => name !== 'identity'),
    );
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    const body = file.encodings[encoding] ?? file.encodings.identity;
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  };
}
