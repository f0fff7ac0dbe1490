// `npm run bench`: builds the web app and, beside it, the bare floor apps of bench/floors/ (the
// same work on the same packages and build flags, nothing more), serves them with the demo server
// and measures them in Chromium, printing one table. Only ratios mean much on a shared machine;
// each figure is the median of RUNS runs, and each ratio the median of the ratios taken within
// each run, printed with their spread (lowest to highest run) and the load average of the runs.
// BENCH_PORT picks the port (default 8309); BENCH_SKIP_BUILD=1 reuses the last build for that
// port.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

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

type Session = { context: BrowserContext; page: Page; cdp: CDPSession };

/** A fresh profile (empty cache) with the CPU slowed by `slowdown`. */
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
  await context.addInitScript(markFirstScreen);
  const page = await context.newPage();
  if (fixedClock) await page.clock.install({ time: new Date(DEMO_NOW) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Runs in each page before its scripts: notes the moment the first screen (the login form, or
 * the blank app's text) is in the page, and the moment its fonts are loaded after that.
 */
function markFirstScreen() {
  // The page's fixed clock stands in for `performance` too; the real one keeps the timings.
  const real = performance;
  (window as unknown as { benchPerformance: Performance }).benchPerformance = real;
  real.setResourceTimingBufferSize(10_000);
  const marks = window as unknown as { firstShown?: number; fontsAfterShown?: Promise<number> };
  const observer = new MutationObserver(() => {
    const shown =
      document.querySelector('input[placeholder="NIP"]') ??
      (document.body.textContent?.includes('Open up App.tsx') ? document.body : null);
    if (!shown) return;
    observer.disconnect();
    marks.firstShown = real.now();
    marks.fontsAfterShown = document.fonts.ready.then(() => real.now());
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * The compressed bodies of the page's own files (the page, scripts, styles and fonts) as the
 * browser fetched them: no headers, no API answers, no images. With `firstScreen`, only those
 * asked for before the first screen was in the page (fonts: before its fonts were loaded).
 */
async function bodyBytes(page: Page, firstScreen = false) {
  return page.evaluate(async (cut) => {
    const marks = window as unknown as { firstShown?: number; fontsAfterShown?: Promise<number> };
    const shown = marks.firstShown ?? Infinity;
    const fonts = (await marks.fontsAfterShown) ?? Infinity;
    const own = /\.(js|css|ttf|otf|woff2?|html?)$/;
    const performance = (window as unknown as { benchPerformance: Performance }).benchPerformance;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    let sum = navigation.encodedBodySize;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const file = new URL(entry.name).pathname;
      if (!own.test(file)) continue;
      const font = /\.(ttf|otf|woff2?)$/.test(file);
      if (cut && entry.startTime > (font ? fonts : shown)) continue;
      sum += entry.encodedBodySize;
    }
    return sum;
  }, firstScreen);
}

async function loginForm(page: Page, url = origin) {
  await page.goto(url);
  await page.getByPlaceholder('NIP').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** Where the time of a timed press went, in milliseconds, from the page's own resource timing. */
type Phases = {
  /** From the press to the first request leaving. */
  firstLeaves: number;
  /** From the login's answer to the next request leaving (sign-in only). */
  afterLogin?: number;
  /** From the first query leaving to the last one leaving (the login not counted). */
  queriesLeave: number;
  /** From the last answer to the texts being drawn. */
  afterLastAnswer: number;
};

type Timed = { ms: number; phases: Phases };

/**
 * Milliseconds from the press that `act` makes to the moment every one of `texts` is in the page
 * and its fonts are loaded, timed inside the page (the driver's own work under a slowed CPU is
 * not counted), and where they went.
 */
async function timed(page: Page, act: () => Promise<void>, texts: string[]): Promise<Timed> {
  await page.evaluate((wanted) => {
    const bench = window as unknown as { benchStart: number; benchDone: Promise<number> };
    const performance = (window as unknown as { benchPerformance: Performance }).benchPerformance;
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
    const performance = (window as unknown as { benchPerformance: Performance }).benchPerformance;
    const done = await bench.benchDone;
    const start = bench.benchStart;
    const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/apiv2/') && entry.startTime >= start)
      .sort((a, b) => a.startTime - b.startTime);
    const loginAnswer = asked.find((entry) => entry.name.includes('auth%2Flogin'));
    const queries = asked.filter((entry) => entry !== loginAnswer);
    const starts = queries.map((entry) => entry.startTime);
    return {
      ms: done - start,
      phases: {
        firstLeaves: (asked[0]?.startTime ?? start) - start,
        afterLogin: loginAnswer ? (starts[0] ?? done) - loginAnswer.responseEnd : undefined,
        queriesLeave: starts.length ? Math.max(...starts) - Math.min(...starts) : 0,
        afterLastAnswer: done - Math.max(start, ...asked.map((entry) => entry.responseEnd)),
      },
    };
  });
}

async function signIn(page: Page) {
  await page.getByPlaceholder('NIP').fill(BUDI.nip);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  return timed(page, () => page.getByRole('button', { name: 'Login' }).click(), [UNIT, BUDI.nama]);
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

/** How many texts the page shows (hidden screens not counted). */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement?.checkVisibility()) count++;
    }
    return count;
  });

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

type Figures = Record<string, number[]>;

/** Runs `act` with 200 ms added to every answer. */
async function withLatency(act: () => Promise<void>) {
  await post('/__demo/latency', { ms: LATENCY });
  try {
    await act();
  } finally {
    await post('/__demo/latency', { ms: 0 });
  }
}

const PHASES = ['firstLeaves', 'afterLogin', 'queriesLeave', 'afterLastAnswer'] as const;

async function measureRun(browser: Browser, figures: Figures) {
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);
  const addTimed = (name: string, { ms, phases }: Timed) => {
    add(name, ms);
    for (const phase of PHASES) {
      const value = phases[phase];
      if (value !== undefined) add(`${name} ${phase}`, value);
    }
  };
  await post('/__demo/reset', { now: DEMO_NOW });

  // The first load, at full speed, with the page's own clock: a fixed one runs the browser's idle
  // callbacks early enough to fetch the signed-in chunk before the form is drawn.
  {
    const { context, page } = await open(browser, 1, false);
    await loginForm(page);
    await page.waitForLoadState('networkidle');
    add('login bytes', await bodyBytes(page, true));
    await context.close();
  }
  // A first session through every tab.
  {
    const { context, page } = await open(browser, 1);
    await loginForm(page);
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
    add('session bytes', await bodyBytes(page));
    await context.close();
  }
  // The blank app's first load, counted the same way.
  {
    const { context, page } = await open(browser, 1, false);
    await page.goto(floorUrl('blank'));
    await page.getByText('Open up App.tsx').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    add('blank bytes', await bodyBytes(page, true));
    await context.close();
  }

  // Sign-in and the check-in screen, the app's and then their floors', with a slow CPU and slow
  // answers. Each starts at its own login form, which stands for a moment before the first key
  // is typed (as a user's would); the check-in screen is opened from the dashboard's tile once
  // the dashboard has stood for a moment too.
  const checkIn = (page: Page) =>
    timed(page, () => page.getByRole('button', { name: 'Absen Masuk', exact: true }).click(), [
      'Tap Here',
    ]);
  await withLatency(async () => {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    const started = Date.now();
    await loginForm(page);
    add('login form ms', Date.now() - started);
    await page.waitForTimeout(1000);
    addTimed('sign-in ms', await signIn(page));
    await page.waitForTimeout(1000);
    add('sign-in texts', await shownTexts(page));
    addTimed('check-in ms', await checkIn(page));
    add('check-in texts', await shownTexts(page));
    await context.close();
  });
  await withLatency(async () => {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    await loginForm(page, floorUrl('signIn'));
    await page.waitForTimeout(1000);
    addTimed('floor sign-in ms', await signIn(page));
    await page.waitForTimeout(1000);
    add('floor sign-in texts', await shownTexts(page));
    await context.close();
  });
  await withLatency(async () => {
    const { context, page } = await open(browser, CPU_SLOWDOWN);
    await loginForm(page, floorUrl('checkIn'));
    await page.waitForTimeout(1000);
    await signIn(page);
    await page.waitForTimeout(1000);
    addTimed('floor check-in ms', await checkIn(page));
    add('floor check-in texts', await shownTexts(page));
    await context.close();
  });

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
    add(`duty ${count} ms`, firstRow.ms);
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

  // The ratios, taken within the run.
  const last = (name: string) => figures[name][figures[name].length - 1];
  for (const name of ['sign-in ms', 'check-in ms', 'tick script ms/s']) {
    add(`${name} / floor`, last(name) / last(`floor ${name}`));
  }
  add('login bytes / blank', last('login bytes') / last('blank bytes'));
  add('session bytes / blank', last('session bytes') / last('blank bytes'));
  for (const unit of ['ms', 'nodes']) {
    add(`duty ${unit} / 30 rows`, last(`duty 10000 ${unit}`) / last(`duty 30 ${unit}`));
  }
}

type Row = {
  name: string;
  figure: string;
  against: string;
  /** The name of the per-run ratios that the goal judges. */
  ratio: string;
  goal: number;
  /** Whether `against` is a floor doing the same work, which must never come out slower. */
  floor?: boolean;
};

/** A ratio's median with its spread over the runs, lowest to highest. */
function spread(values: number[]) {
  const low = Math.min(...values).toFixed(2);
  const high = Math.max(...values).toFixed(2);
  return `${median(values).toFixed(2)} (${low}–${high})`;
}

function report(figures: Figures, loads: number[], runs: number) {
  const m = (name: string) => median(figures[name]);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const blank = `blank app ${kb(m('blank bytes'))}`;
  const rows: Row[] = [
    {
      name: 'login form, bytes (compressed bodies)',
      figure: kb(m('login bytes')),
      against: blank,
      ratio: 'login bytes / blank',
      goal: 1.15,
    },
    {
      name: 'first session through every tab, bytes',
      figure: kb(m('session bytes')),
      against: blank,
      ratio: 'session bytes / blank',
      goal: 2.3,
    },
    {
      name: 'sign-in to filled dashboard (CPU 4x)',
      figure: ms(m('sign-in ms')),
      against: `floor ${ms(m('floor sign-in ms'))}`,
      ratio: 'sign-in ms / floor',
      goal: 1.05,
      floor: true,
    },
    {
      name: 'check-in screen ready (CPU 4x)',
      figure: ms(m('check-in ms')),
      against: `floor ${ms(m('floor check-in ms'))}`,
      ratio: 'check-in ms / floor',
      goal: 1.1,
      floor: true,
    },
    {
      name: 'open check-in screen, script per second',
      figure: `${m('tick script ms/s').toFixed(2)} ms`,
      against: `bare clock ${m('floor tick script ms/s').toFixed(2)} ms`,
      ratio: 'tick script ms/s / floor',
      goal: 0.6,
      floor: true,
    },
    {
      name: 'duty list 10,000 rows, first row',
      figure: ms(m('duty 10000 ms')),
      against: `30 rows ${ms(m('duty 30 ms'))}`,
      ratio: 'duty ms / 30 rows',
      goal: 1.5,
    },
    {
      name: 'duty list 10,000 rows, DOM nodes',
      figure: String(m('duty 10000 nodes')),
      against: `30 rows ${m('duty 30 nodes')}`,
      ratio: 'duty nodes / 30 rows',
      goal: 1.1,
    },
  ];
  const lines = [
    `Medians of ${runs} runs, ${new Date().toISOString().slice(0, 10)}, load average ` +
      `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} ` +
      `(1 min, ${os.cpus().length} CPUs); ratios with their spread over the runs:`,
    '',
    '| measure | figure | against | ratio (min–max) | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map(({ name, figure, against, ratio, goal }) => {
      const verdict = m(ratio) <= goal ? 'ok' : 'OVER';
      return `| ${name} | ${figure} | ${against} | ${spread(figures[ratio])} | ≤ ${goal} | ${verdict} |`;
    }),
    `| time to the login form (CPU 4x) | ${ms(m('login form ms'))} | | | | |`,
    '',
    'Where the time went (medians, ms): press to first request; login answer to the next request;',
    'first to last query leaving; last answer to the texts drawn:',
    '',
    '| run | total | first leaves | after login | queries leave over | after last answer |',
    '|---|---|---|---|---|---|',
    ...['sign-in ms', 'floor sign-in ms', 'check-in ms', 'floor check-in ms'].map((name) => {
      const cell = (phase: string) =>
        figures[`${name} ${phase}`] ? m(`${name} ${phase}`).toFixed(0) : '';
      return `| ${name.replace(' ms', '')} | ${m(name).toFixed(0)} | ${PHASES.map(cell).join(' | ')} |`;
    }),
  ];
  // A floor that is slower than the app is no floor: it does more than the app or does it worse.
  for (const { name, ratio, floor } of rows) {
    if (!floor) continue;
    const under = figures[ratio].filter((value) => value < 1).length;
    if (m(ratio) < 1) {
      lines.push(
        '',
        `FLOOR SLOWER: ${name}: the floor is slower than the app (${spread(figures[ratio])})`,
      );
    } else if (under > 0) {
      lines.push('', `floor slower in ${under} of ${runs} runs: ${name}`);
    }
  }
  // Nor is one that draws fewer texts than the app.
  for (const screen of ['sign-in', 'check-in']) {
    const [app, floor] = [m(`${screen} texts`), m(`floor ${screen} texts`)];
    if (app !== floor) {
      lines.push('', `TEXTS DIFFER: ${screen}: the app shows ${app} texts, its floor ${floor}`);
    }
  }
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
    const loads = [os.loadavg()[0]];
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run} of ${RUNS}, load average ${os.loadavg()[0].toFixed(1)}\n`);
      await measureRun(browser, figures);
      loads.push(os.loadavg()[0]);
    }
    console.log(`\n${report(figures, loads, RUNS)}`);
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
