import { existsSync } from 'node:fs';
import path from 'node:path';

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { secureHeaders } from 'hono/secure-headers';

import { API_PATH, IMAGE_PATH } from '../src/server/paths';
import { jsonBody, type RouteTable } from './http';
import { serverImage } from './images';
import { accountRoutes } from './routes/account';
import { attendanceRoutes } from './routes/attendance';
import { dutyRoutes, fillDuties } from './routes/duty';
import { recordsRoutes } from './routes/records';
import { sessionRoutes } from './routes/session';
import { webApp } from './static';
import { createStore, type Store, type StoreOptions } from './store';

export { API_PATH, IMAGE_PATH };

export type LoggedPart =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; size: number; head: string };

/** What the server saw of one API request; tests read it back, nothing prints it. */
export type LoggedRequest = {
  method: string;
  route: string;
  query: [string, string][];
  headers: { authorization?: string; contentType?: string; accept?: string };
  form?: LoggedPart[];
};

export type AppOptions = StoreOptions & {
  /** Milliseconds added to every API answer. */
  latency?: number;
  /** Folder of the built web app, served at "/". */
  webRoot?: string;
  /** Minutes by which the clock in the answers' Date header is off. */
  clockSkew?: number;
  /** Serves the routes under /__demo that the browser tests and the benchmark drive. */
  testRoutes?: boolean;
  /** A later build of the web app, served instead once the tests post /__demo/release. */
  nextWebRoot?: string;
};

/**
 * The server's running clock: the fixed moment running on from when it was set (so that it keeps
 * step with a test page's clock), or the real one.
 */
function runningClock(fixed: Date | undefined) {
  const setAt = Date.now();
  const start = fixed?.getTime() ?? setAt;
  return () => start + (Date.now() - setAt);
}

/** The request log keeps this many of the newest entries. */
export const LOG_LIMIT = 500;
/** Larger request bodies get 413 and are not read. */
export const BODY_LIMIT = 10 * 1024 * 1024;

const routes: RouteTable = {
  ...sessionRoutes,
  ...attendanceRoutes,
  ...dutyRoutes,
  ...recordsRoutes,
  ...accountRoutes,
};

/** One of the server's images, or 404. */
function imageAnswer(c: Context, name: string) {
  const image = serverImage(name);
  if (!image) return c.notFound();
  return c.body(new Uint8Array(image.body), 200, {
    'Content-Type': image.type,
    'Cache-Control': 'public, max-age=3600',
  });
}

async function logRequest(c: Context): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  const entry: LoggedRequest = {
    method: c.req.method,
    route: url.searchParams.get('r') ?? '',
    query: [...url.searchParams.entries()],
    headers: {
      authorization: c.req.header('Authorization'),
      contentType: c.req.header('Content-Type'),
      accept: c.req.header('Accept'),
    },
  };
  if (c.req.method === 'POST') {
    try {
      const form = await c.req.raw.clone().formData();
      entry.form = [];
      // Node's FormData, iterated in the order of the parts.
      for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
        if (typeof value === 'string') {
          entry.form.push({ name, value });
        } else {
          const bytes = Buffer.from(await value.arrayBuffer());
          entry.form.push({
            name,
            fileName: value.name,
            type: value.type,
            size: bytes.length,
            head: bytes.subarray(0, 4).toString('hex'),
          });
        }
      }
    } catch {
      entry.form = undefined;
    }
  }
  return entry;
}

/** Whether every part of the path and the query decodes. */
export function wellEncoded(url: string): boolean {
  const { pathname, search } = new URL(url);
  try {
    decodeURIComponent(pathname);
    for (const part of search.slice(1).split('&')) decodeURIComponent(part.replaceAll('+', ' '));
    return true;
  } catch {
    return false;
  }
}

export function createApp(options: AppOptions) {
  let store: Store = createStore(options);
  const log: LoggedRequest[] = [];
  let latency = options.latency ?? 0;
  const app = new Hono();
  const builtApp = (root: string | undefined) =>
    root && existsSync(path.join(root, 'index.html')) ? webApp(root) : undefined;
  const firstBuild = builtApp(options.webRoot);
  const laterBuild = options.testRoutes ? builtApp(options.nextWebRoot) : undefined;
  let servedBuild = firstBuild;

  // The headers the app runs under: its scripts only from this origin and never eval'd; styles
  // inline, as react-native-web writes them at run time; photos as data: and blob: URLs.
  app.use(
    '*',
    secureHeaders({
      contentSecurityPolicy: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'"],
        connectSrc: ["'self'", 'data:', 'blob:'],
        // The app's service worker and web manifest.
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        mediaSrc: ["'self'", 'blob:', 'mediastream:'],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
      xFrameOptions: 'DENY',
      referrerPolicy: 'no-referrer',
      xContentTypeOptions: 'nosniff',
    }),
  );
  // A path or query whose percent-encoding does not decode is the client's fault, not a crash.
  app.use('*', async (c, next) => {
    if (!wellEncoded(c.req.url)) {
      return c.json({ message: 'Bad Request' }, 400, { 'Cache-Control': 'no-store' });
    }
    return next();
  });
  app.use(API_PATH, compress());
  app.use(
    API_PATH,
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => c.json({ message: 'Payload Too Large' }, 413),
    }),
  );

  // Every answer carries the server's clock, off by the skew when one is set.
  let clock = runningClock(options.now?.());
  let clockSkew = options.clockSkew ?? 0;
  app.use(API_PATH, async (c, next) => {
    await next();
    c.res.headers.set('Date', new Date(clock() + clockSkew * 60000).toUTCString());
    // Answers carry tokens' data: no browser or proxy keeps them.
    c.res.headers.set('Cache-Control', 'no-store');
    // An app served from another origin may read it too.
    c.res.headers.set('Access-Control-Expose-Headers', 'Date');
  });

  app.all(API_PATH, async (c) => {
    log.push(await logRequest(c));
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
    // Only the table's own names: `constructor` or `__proto__` are no routes.
    const name = c.req.query('r') ?? '';
    const handler = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!handler) return c.json({ message: 'Not Found' }, 404);
    return handler(c, store);
  });

  // The build has no icon of its own; the browser's tab shows the emblem.
  app.get('/favicon.ico', (c) => imageAnswer(c, 'lambang.png'));
  app.get(`${IMAGE_PATH}:name`, (c) => imageAnswer(c, c.req.param('name')));

  // The routes under /__demo answer only on a server started for tests: anyone who reaches the
  // demo would otherwise read every token sent to it.
  app.use('/__demo/*', async (c, next) => (options.testRoutes ? next() : c.notFound()));
  // For the browser tests: what the server received, and a fresh store.
  app.get('/__demo/requests', (c) => c.json(log));
  app.post('/__demo/reset', async (c) => {
    // Optionally with { "now": ISO time } to fix the server's clock at another moment, and with
    // a long unit or first employee's name for layout checks.
    const body = await jsonBody<{ now: string; unit: string; nama: string }>(c);
    const fixed = body.now ? new Date(body.now) : undefined;
    store = createStore(fixed ? { ...options, now: () => fixed } : options);
    if (body.unit) store.unit = body.unit;
    if (body.nama) store.employees[0].nama = body.nama;
    log.length = 0;
    clock = runningClock(fixed ?? options.now?.());
    clockSkew = options.clockSkew ?? 0;
    servedBuild = firstBuild;
    return c.json({ ok: true });
  });
  // For the browser tests: a new release of the web app, served from here until the next reset.
  app.post('/__demo/release', (c) => {
    if (!laterBuild) return c.json({ message: 'The server was started without --web-next' }, 404);
    servedBuild = laterBuild;
    return c.json({ ok: true });
  });
  // For the benchmark: the delay of each answer, and a long duty list for one employee.
  app.post('/__demo/latency', async (c) => {
    const body = await jsonBody<{ ms: number }>(c);
    latency = Number(body.ms ?? 0);
    return c.json({ ok: true });
  });
  // For the browser tests: a server clock off by { "minutes": n } from here on.
  app.post('/__demo/clock-skew', async (c) => {
    const body = await jsonBody<{ minutes: number }>(c);
    clockSkew = Number(body.minutes ?? 0);
    return c.json({ ok: true });
  });
  // For the browser tests: the server no longer takes { "token": t }, as after a sign-out.
  app.post('/__demo/revoke', async (c) => {
    const body = await jsonBody<{ token: string }>(c);
    store.revoke(body.token ?? '');
    return c.json({ ok: true });
  });
  app.post('/__demo/duties', async (c) => {
    const body = await jsonBody<{ nip: string; count: number }>(c);
    fillDuties(store, body.nip ?? '', Number(body.count ?? 0));
    return c.json({ ok: true });
  });

  if (firstBuild) {
    // Paths of the app's routes load the app, which then opens its first tab.
    app.get('*', (c) => (servedBuild ?? firstBuild)(c));
  }

  return { app, getStore: () => store, log };
}
