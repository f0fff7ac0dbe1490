import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { secureHeaders } from 'hono/secure-headers';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PATH, IMAGE_PATH } from '../src/server/paths';
import { readMoment } from './flags';
import { jsonBody, type RouteTable } from './http';
import { serverImage } from './images';
import { servePrivacyPolicy } from './privacyPolicy';
import { accountRoutes } from './routes/account';
import { attendanceRoutes } from './routes/attendance';
import { dutyRoutes, fillDuties } from './routes/duty';
import { recordsRoutes } from './routes/records';
import { sessionRoutes } from './routes/session';
import { webApp } from './static';
import { createStore, type Store, type StoreOptions } from './store';
import { SERVICE_ZONE } from './zone';

export { API_PATH, IMAGE_PATH };

type LoggedPart =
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
  /** Milliseconds a request body may take to arrive before the request gets 408. */
  bodyTimeout?: number;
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
/** A request body that has not arrived this long after the request's start gets 408. */
export const BODY_TIMEOUT = 30_000;

const routes: RouteTable = {
  ...sessionRoutes,
  ...attendanceRoutes,
  ...dutyRoutes,
  ...recordsRoutes,
  ...accountRoutes,
};

/** 405 for a method a path does not answer; it names the one it does. */
function wrongMethod(c: Context, method: string) {
  return c.json({ message: 'Method Not Allowed' }, 405, {
    Allow: method === 'GET' ? 'GET, HEAD' : method,
  });
}

/** Whether a request's method is the route's; HEAD asks what GET would answer. */
function answersMethod(method: string, asked: string) {
  return asked === method || (method === 'GET' && asked === 'HEAD');
}

/** One of the server's images, or 404. */
function imageAnswer(c: Context, name: string) {
  if (!answersMethod('GET', c.req.method)) return wrongMethod(c, 'GET');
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
function wellEncoded(url: string): boolean {
  const { pathname, search } = new URL(url);
  try {
    decodeURIComponent(pathname);
    for (const part of search.slice(1).split('&')) decodeURIComponent(part.replaceAll('+', ' '));
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a request's body before any route sees it, within a size and a time limit: a larger body
 * gets 413 and is not read, one that has not fully arrived `timeout` ms after the request's start
 * gets 408 and a closed connection (Node's own limit would hold a short body for minutes).
 */
function bodyWithin(limit: number, timeout: number): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const tooLarge = () => c.json({ message: 'Payload Too Large' }, 413);
    if (Number(c.req.header('Content-Length') ?? 0) > limit) return tooLarge();

    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), timeout);
    });
    const reader = body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    try {
      for (;;) {
        const read = await Promise.race([reader.read(), late]);
        if (read === 'late') {
          return c.json({ message: 'Request Timeout' }, 408, { Connection: 'close' });
        }
        if (read.done) break;
        size += read.value.length;
        if (size > limit) return tooLarge();
        parts.push(read.value);
      }
    } catch {
      // The client went away mid-body; nobody reads this answer.
      return c.json({ message: 'Bad Request' }, 400);
    } finally {
      clearTimeout(timer);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(parts) });
    return next();
  };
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
  // No answer is kept by a browser or proxy unless it says otherwise: the app's files and images.
  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store');
  });
  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  // A path or query whose percent-encoding does not decode is the client's fault, not a crash.
  app.use('*', async (c, next) => {
    if (!wellEncoded(c.req.url)) {
      return c.json({ message: 'Bad Request' }, 400, { 'Cache-Control': 'no-store' });
    }
    return next();
  });
  app.use('*', bodyWithin(BODY_LIMIT, options.bodyTimeout ?? BODY_TIMEOUT));
  app.use(API_PATH, compress());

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
    const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!route) return c.json({ message: 'Not Found' }, 404);
    // Another method does nothing: a PUT to a tap route records no tap.
    if (!answersMethod(route.method, c.req.method)) return wrongMethod(c, route.method);
    return route.handle(c, store);
  });

  // The build has no icon of its own; the browser's tab shows the emblem.
  app.all('/favicon.ico', (c) => imageAnswer(c, 'lambang.png'));
  app.all(`${IMAGE_PATH}:name`, (c) => imageAnswer(c, c.req.param('name')));
  servePrivacyPolicy(app);

  // The routes under /__demo answer only on a server started for tests: anyone who reaches the
  // demo would otherwise read every token sent to it.
  app.use('/__demo/*', async (c, next) => (options.testRoutes ? next() : c.notFound()));
  // For the browser tests: what the server received, and a fresh store.
  app.get('/__demo/requests', (c) => c.json(log));
  app.post('/__demo/reset', async (c) => {
    // Optionally with { "now": ISO time } to fix the server's clock at another moment, and with
    // a long unit or first employee's name for layout checks.
    const body = await jsonBody<{ now: string; unit: string; nama: string }>(c);
    // A time without an offset is the service zone's wall time, as with --now.
    const fixed = body.now ? readMoment(body.now, options.zone ?? SERVICE_ZONE) : undefined;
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
