// `npm run bench`: builds the web app and, beside it, the bare floor apps of bench/floors/ (the
// same work on the same packages and build flags, nothing more), serves them with the demo server
// and measures them in Chromium, printing one table. Only ratios mean much on a shared machine;
// each figure is the median of RUNS runs, and each ratio to a floor the median of the ratios
// taken within each run. BENCH_PORT picks the port (default 8309); BENCH_SKIP_BUILD=1 reuses the
// last build for that port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { BUDI, DEMO_NOW, OFFICE, PASSWORD, TIMEZONE, UNIT } from '../e2e/demo';
import { buildWeb, exportWeb } from './build-web.mjs';
import { findChromium, MISSING } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY = 200;
const CPU_SLOWDOWN = 4;
// About 20 m from the office point: near enough to be offered the tap.
const NEAR = { latitude: OFFICE.latitude + 0.00018, longitude: OFFICE.longitude };

const port = process.env.BENCH_PORT ?? '8309';
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join('dist-bench', port);
const FLOORS = ['signIn', 'checkIn', 'clock', 'blank'] as const;
/** Each floor app is served beside the app, under /floors/NAME/. */
const floorUrl = (floor: (typeof FLOORS)[number], query = '') =>
  `${origin}/floors/${floor}/index.html${query}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startServer() {
  const server = spawn(
    'npx',
    [
      'tsx',
      'demo-server/main.ts',
      '--port',
      port,
      '--web',
      webDir,
      '--now',
      DEMO_NOW,
      '--test-routes',
      '--hours',
      'office',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, TZ: TIMEZONE }, detached: true },
  );
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('demo server')) resolve();
    });
    server.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  return () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  };
}

const post = (route: string, data: unknown) =>
  fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });

type Session = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Bytes received so far, of the requests whose address `counted` accepts. */
  bytes: (counted?: (url: string) => boolean) => number;
};

/** A fresh profile (empty cache) with the CPU slowed by `slowdown`, counting bytes received. */
async function open(browser: Browser, slowdown: number, fixedClock = true): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'id-ID',
    timezoneId: TIMEZONE,
    geolocation: NEAR,
    permissions: ['geolocation'],
  });
  // tsx names the functions it compiles with a helper; the page needs it for `timed`'s script.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  if (fixedClock) await page.clock.install({ time: new Date(DEMO_NOW) });
  const cdp = await context.newCDPSession(page);
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const bytes = (counted: (url: string) => boolean = () => true) =>
    [...sizes].reduce((sum, [id, size]) => sum + (counted(urls.get(id) ?? '') ? size : 0), 0);
  return { context, page, cdp, bytes };
}

async function loginForm(page: Page, url = origin) {
  await page.goto(url);
  await page.getByPlaceholder('NIP').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Milliseconds from the press that `act` makes to the moment every one of `texts` is in the page
 * and its fonts are loaded, timed inside the page (the driver's own work under a slowed CPU is
 * not counted).
 */
async function timed(page: Page, act: () => Promise<void>, texts: string[]) {
  await page.evaluate((wanted) => {
    const bench = window as unknown as { benchStart: number; benchDone: Promise<number> };
    bench.benchStart = 0;
    document.addEventListener('pointerdown', () => (bench.benchStart = performance.now()), {
      capture: true,
      once: true,
    });
    bench.benchDone = new Promise((resolve) => {
      const check = () => {
        const shown = document.body.textContent ?? '';
        if (!wanted.every((text) => shown.includes(text))) return;
        observer.disconnect();
        void document.fonts.ready.then(() => resolve(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, texts);
  await act();
  return page.evaluate(async () => {
    const bench = window as unknown as { benchStart: number; benchDone: Promise<number> };
    return (await bench.benchDone) - bench.benchStart;
  });
}

async function signIn(page: Page) {
  await page.getByPlaceholder('NIP').fill(BUDI.nip);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  return timed(page, () => page.getByRole('button', { name: 'Login' }).click(), [UNIT, BUDI.nama]);
}

/** A token for the floors that start signed in, from the login the app posts. */
async function loginToken() {
  const form = new FormData();
  form.append('username', BUDI.nip);
  form.append('password', PASSWORD);
  const response = await fetch(`${origin}/talvora/apiv2/web/index.php?r=auth%2Flogin`, {
    method: 'POST',
    body: form,
  });
  return ((await response.json()) as { data: { jwt: string } }).data.jwt;
}

/** Script milliseconds per second over 10 s, from the page's own metrics. */
async function scriptPerSecond(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(2000);
  await cdp.send('Performance.enable');
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  const before = await script();
  const seconds = 10;
  await page.waitForTimeout(seconds * 1000);
  return (((await script()) - before) * 1000) / seconds;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

type Figures = Record<string, number[]>;

async function measureRun(browser: Browser, figures: Figures) {
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);
  await post('/__demo/reset', { now: DEMO_NOW });

  // First load and a first session through every tab, at full speed.
  {
    const { context, page, bytes } = await open(browser, 1);
    await loginForm(page);
    // The signed-in chunk is fetched once the form is idle; it belongs to the session.
    add(
      'login bytes',
      bytes((url) => !/\/SignedIn-[0-9a-f]+\.js$/.test(url)),
    );
    await signIn(page);
    for (const [tab, heading] of [
      ['Kehadiran', /Kehadiran Bulan/],
      ['TPP', /TPP Bulan/],
      ['Account', BUDI.nama],
      ['Home', UNIT],
    ] as const) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.getByText(heading).first().waitFor();
    }
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    add('session bytes', bytes());
    await context.close();
  }
  // The blank app's first load, counted the same way.
  {
    const { context, page, bytes } = await open(browser, 1);
    await page.goto(floorUrl('blank'));
    await page.getByText('Open up App.tsx').waitFor();
    await page.evaluate(() => document.fonts.ready);
    add('blank bytes', bytes());
    await context.close();
  }

  // Time to the login form, and the signed-in screens, with a slow CPU and slow answers.
  await post('/__demo/latency', { ms: LATENCY });
  {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    const started = Date.now();
    await loginForm(page);
    add('login form ms', Date.now() - started);
    // As a user would: the form stands for a moment before the first key is typed.
    await page.waitForTimeout(1000);
    add('sign-in ms', await signIn(page));
    const checkIn = await timed(
      page,
      () => page.getByRole('button', { name: 'Absen Masuk', exact: true }).click(),
      ['Tap Here'],
    );
    add('check-in ms', checkIn);
    await context.close();
  }
  // The floors of both, in the same conditions.
  {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    await loginForm(page, floorUrl('signIn'));
    await page.waitForTimeout(1000);
    add('floor sign-in ms', await signIn(page));
    await context.close();
  }
  {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    await page.goto(floorUrl('checkIn', `?token=${await loginToken()}`));
    const press = page.getByRole('button', { name: 'Absen Masuk', exact: true });
    await press.waitFor();
    await page.waitForTimeout(1000);
    add('floor check-in ms', await timed(page, () => press.click(), ['Tap Here']));
    await context.close();
  }
  await post('/__demo/latency', { ms: 0 });

  // The duty list, short and long, at full speed.
  for (const count of [30, 10_000]) {
    await post('/__demo/reset', { now: DEMO_NOW });
    await post('/__demo/duties', { nip: BUDI.nip, count });
    const { context, page } = await open(browser, 1);
    await loginForm(page);
    await signIn(page);
    // The first of the filled assignments is yesterday's.
    const firstRow = await timed(
      page,
      () => page.getByRole('button', { name: 'Tugas Luar', exact: true }).click(),
      ['Tidak absen'],
    );
    add(`duty ${count} ms`, firstRow);
    await page.waitForTimeout(500);
    add(`duty ${count} nodes`, await domNodes(page));
    await context.close();
  }

  // Script time per second on an open check-in screen, the page's clock running freely.
  {
    await post('/__demo/reset', {});
    const { context, page, cdp } = await open(browser, 1, false);
    await loginForm(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Absen Masuk', exact: true }).click();
    await page.getByText('Jarak maksimal').waitFor();
    add('tick script ms/s', await scriptPerSecond(page, cdp));
    await context.close();
  }
  {
    const { context, page, cdp } = await open(browser, 1, false);
    await page.goto(floorUrl('clock'));
    await page.getByRole('button', { name: 'Absen Masuk', exact: true }).click();
    await page.getByText(/^\d\d:\d\d:\d\d$/).waitFor();
    add('floor tick script ms/s', await scriptPerSecond(page, cdp));
    await context.close();
  }
  const last = (name: string) => figures[name][figures[name].length - 1];
  for (const name of ['sign-in ms', 'check-in ms', 'tick script ms/s']) {
    add(`${name} / floor`, last(name) / last(`floor ${name}`));
  }
}

type Row = {
  name: string;
  figure: string;
  against: string;
  ratio: number;
  /** The floor app's figure and the app's ratio to it, where a floor does the same work. */
  floor?: { figure: string; ratio: number };
  /** The goal, on the ratio to the floor where there is one. */
  goal: number;
};

function table(figures: Figures) {
  const m = (name: string) => median(figures[name]);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const blank = `blank app ${kb(m('blank bytes'))}`;
  const rows: Row[] = [
    {
      name: 'login form, bytes (compressed)',
      figure: kb(m('login bytes')),
      against: blank,
      ratio: m('login bytes') / m('blank bytes'),
      goal: 1.2,
    },
    {
      name: 'first session through every tab, bytes',
      figure: kb(m('session bytes')),
      against: blank,
      ratio: m('session bytes') / m('blank bytes'),
      goal: 2.5,
    },
    {
      name: 'sign-in to filled dashboard (CPU 4x)',
      figure: ms(m('sign-in ms')),
      against: `2 round trips ${2 * LATENCY} ms`,
      ratio: m('sign-in ms') / (2 * LATENCY),
      floor: { figure: ms(m('floor sign-in ms')), ratio: m('sign-in ms / floor') },
      goal: 1.08,
    },
    {
      name: 'check-in screen ready (CPU 4x)',
      figure: ms(m('check-in ms')),
      against: `1 round trip ${LATENCY} ms`,
      ratio: m('check-in ms') / LATENCY,
      floor: { figure: ms(m('floor check-in ms')), ratio: m('check-in ms / floor') },
      goal: 1.1,
    },
    {
      name: 'duty list 10,000 rows, first row',
      figure: ms(m('duty 10000 ms')),
      against: `30 rows ${ms(m('duty 30 ms'))}`,
      ratio: m('duty 10000 ms') / m('duty 30 ms'),
      goal: 3,
    },
    {
      name: 'duty list 10,000 rows, DOM nodes',
      figure: String(m('duty 10000 nodes')),
      against: `30 rows ${m('duty 30 nodes')}`,
      ratio: m('duty 10000 nodes') / m('duty 30 nodes'),
      goal: 3,
    },
    {
      name: 'open check-in screen, script per second',
      figure: `${m('tick script ms/s').toFixed(2)} ms`,
      against: '1 ms',
      ratio: m('tick script ms/s'),
      floor: {
        figure: `${m('floor tick script ms/s').toFixed(2)} ms`,
        ratio: m('tick script ms/s / floor'),
      },
      goal: 0.85,
    },
  ];
  const lines = [
    '| measure | figure | against | ratio | floor | ratio to floor | goal | |',
    '|---|---|---|---|---|---|---|---|',
    ...rows.map(({ name, figure, against, ratio, floor, goal }) => {
      const judged = floor?.ratio ?? ratio;
      const floorCells = floor ? `${floor.figure} | ${floor.ratio.toFixed(2)}` : ' | ';
      return `| ${name} | ${figure} | ${against} | ${ratio.toFixed(2)} | ${floorCells} | ≤ ${goal} | ${judged <= goal ? 'ok' : 'OVER'} |`;
    }),
    `| time to the login form (CPU 4x) | ${ms(m('login form ms'))} | | | | | | |`,
  ];
  return lines.join('\n');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildWeb(webDir, origin);
    for (const floor of FLOORS) {
      exportWeb(path.join('bench/floors', floor), path.join(webDir, 'floors', floor));
    }
  }
  const stop = await startServer();
  const browser = await chromium.launch({ executablePath });
  try {
    const figures: Figures = {};
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run} of ${RUNS}\n`);
      await measureRun(browser, figures);
    }
    console.log(`\nMedians of ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}:\n`);
    console.log(table(figures));
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
