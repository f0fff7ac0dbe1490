// One run of the bench: the app and its floors driven through the same steps, one after the other,
// each figure added to the runs before it and the run's own ratios taken at its end.
import type { Browser, Page } from '@playwright/test';
import { spawn } from 'node:child_process';

import { BUDI, DEMO_NOW, TIMEZONE, UNIT } from '../../e2e/demo';
import {
  bodyBytes,
  checkIn,
  domNodes,
  loginForm,
  open,
  PHASES,
  scriptPerSecond,
  shownTexts,
  signIn,
  timed,
  type Timed,
} from './measure';

const LATENCY = 200;
const CPU_SLOWDOWN = 4;

export const port = process.env.BENCH_PORT ?? '8309';
export const origin = `http://127.0.0.1:${port}`;
export const FLOORS = ['signIn', 'checkIn', 'clock', 'reactClock', 'blank'] as const;
/** Each floor app is served beside the app, under /floors/NAME/. */
const floorUrl = (floor: (typeof FLOORS)[number]) => `${origin}/floors/${floor}/index.html`;

/** The demo server on the bench's port, serving the build in `webDir`; returns its stop. */
export async function startServer(webDir: string) {
  const args = ['--port', port, '--web', webDir, '--now', DEMO_NOW, '--test-routes'];
  const server = spawn('npx', ['tsx', 'demo-server/main.ts', ...args, '--hours', 'office'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TZ: TIMEZONE },
    detached: true,
  });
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

/** Each figure's value in every run so far, by name. */
export type Figures = Record<string, number[]>;

/** Runs `act` with 200 ms added to every answer. */
async function withLatency(act: () => Promise<void>) {
  await post('/__demo/latency', { ms: LATENCY });
  try {
    await act();
  } finally {
    await post('/__demo/latency', { ms: 0 });
  }
}

/** Adds one run's figures, the bytes first and the clocks' script time last. */
export async function measureRun(browser: Browser, figures: Figures) {
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);
  const addTimed = (name: string, { ms, phases }: Timed) => {
    add(name, ms);
    for (const phase of PHASES) {
      const value = phases[phase];
      if (value !== undefined) add(`${name} ${phase}`, value);
    }
  };
  await post('/__demo/reset', { now: DEMO_NOW });
  await bytes(browser, add);
  await slowPresses(browser, add, addTimed);
  await dutyList(browser, add);
  await clockScript(browser, add);
  ratios(figures, add);
}

type Add = (name: string, value: number) => void;

/** The login form's and a first session's bytes, and the blank app's, at full speed. */
async function bytes(browser: Browser, add: Add) {
  // The page's own clock: a fixed one runs the browser's idle callbacks early enough to fetch the
  // signed-in chunk before the form is drawn.
  let { context, page } = await open(browser, 1, false);
  await loginForm(page, origin);
  await page.waitForLoadState('networkidle');
  add('login bytes', await bodyBytes(page, true));
  await context.close();

  ({ context, page } = await open(browser, 1));
  await loginForm(page, origin);
  await signIn(page);
  await throughEveryTab(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  add('session bytes', await bodyBytes(page));
  await context.close();

  ({ context, page } = await open(browser, 1, false));
  await page.goto(floorUrl('blank'));
  await page.getByText('Open up App.tsx').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  add('blank bytes', await bodyBytes(page, true));
  await context.close();
}

async function throughEveryTab(page: Page) {
  for (const [tab, heading] of [
    ['Kehadiran', /Kehadiran Bulan/],
    ['TPP', /TPP Bulan/],
    ['Account', BUDI.nama],
    ['Home', UNIT],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await page.getByText(heading).first().waitFor();
  }
}

/**
 * Sign-in and the check-in screen, the app's and then their floors', with a slow CPU and slow
 * answers. Each starts at its own login form, which stands for a moment before the first key is
 * typed (as a user's would); the check-in screen is opened from the dashboard's tile once the
 * dashboard has stood for a moment too.
 */
async function slowPresses(browser: Browser, add: Add, addTimed: (name: string, t: Timed) => void) {
  const slow = async (url: string, steps: (page: Page) => Promise<void>) =>
    withLatency(async () => {
      const { context, page } = await open(browser, CPU_SLOWDOWN);
      const started = Date.now();
      await loginForm(page, url);
      if (url === origin) add('login form ms', Date.now() - started);
      await page.waitForTimeout(1000);
      await steps(page);
      await context.close();
    });
  await slow(origin, async (page) => {
    addTimed('sign-in ms', await signIn(page));
    await page.waitForTimeout(1000);
    add('sign-in texts', await shownTexts(page));
    addTimed('check-in ms', await checkIn(page));
    add('check-in texts', await shownTexts(page));
  });
  await slow(floorUrl('signIn'), async (page) => {
    addTimed('floor sign-in ms', await signIn(page));
    await page.waitForTimeout(1000);
    add('floor sign-in texts', await shownTexts(page));
  });
  await slow(floorUrl('checkIn'), async (page) => {
    await signIn(page);
    await page.waitForTimeout(1000);
    addTimed('floor check-in ms', await checkIn(page));
    add('floor check-in texts', await shownTexts(page));
  });
}

/** The duty list, short and long, at full speed. */
async function dutyList(browser: Browser, add: Add) {
  for (const count of [30, 10_000]) {
    await post('/__demo/reset', { now: DEMO_NOW });
    await post('/__demo/duties', { nip: BUDI.nip, count });
    const { context, page } = await open(browser, 1);
    await loginForm(page, origin);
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
}

/**
 * Script time per second on an open check-in screen, then on the two clock floors (the bare one
 * writing its text node, the other redrawn by React), the page's clock running freely.
 */
async function clockScript(browser: Browser, add: Add) {
  await post('/__demo/reset', {});
  const { context, page, cdp } = await open(browser, 1, false);
  await loginForm(page, origin);
  await signIn(page);
  await page.getByRole('button', { name: 'Absen Masuk', exact: true }).click();
  await page.getByText('Jarak maksimal').waitFor();
  add('tick script ms/s', await scriptPerSecond(page, cdp));
  await context.close();
  for (const floor of ['clock', 'reactClock'] as const) {
    const { context, page, cdp } = await open(browser, 1, false);
    await page.goto(floorUrl(floor));
    await page.getByRole('button', { name: 'Absen Masuk', exact: true }).click();
    await page.getByText(/^\d\d:\d\d:\d\d$/).waitFor();
    add(`${floor} tick script ms/s`, await scriptPerSecond(page, cdp));
    await context.close();
  }
}

/** The ratios, taken within the run just measured. */
function ratios(figures: Figures, add: Add) {
  const last = (name: string) => figures[name][figures[name].length - 1];
  for (const name of ['sign-in ms', 'check-in ms']) {
    add(`${name} / floor`, last(name) / last(`floor ${name}`));
  }
  for (const floor of ['clock', 'reactClock']) {
    add(`tick script / ${floor}`, last('tick script ms/s') / last(`${floor} tick script ms/s`));
  }
  add('login bytes / blank', last('login bytes') / last('blank bytes'));
  add('session bytes / blank', last('session bytes') / last('blank bytes'));
  for (const unit of ['ms', 'nodes']) {
    add(`duty ${unit} / 30 rows`, last(`duty 10000 ${unit}`) / last(`duty 30 ${unit}`));
  }
}
