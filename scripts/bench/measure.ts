// What the bench reads inside a page: its own files' bytes, a timed press and where its time went,
// script time per second, and the texts and nodes drawn. Each page gets a fresh profile.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { BUDI, DEMO_NOW, OFFICE, PASSWORD, TIMEZONE, UNIT } from '../../e2e/demo';

// About 20 m from the office point: near enough to be offered the tap.
const NEAR = { latitude: OFFICE.latitude + 0.00018, longitude: OFFICE.longitude };

/** A fresh profile (empty cache) with the CPU slowed by `slowdown`. */
export async function open(browser: Browser, slowdown: number, fixedClock = true) {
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
export async function bodyBytes(page: Page, firstScreen = false) {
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

export async function loginForm(page: Page, url: string) {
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

export const PHASES = ['firstLeaves', 'afterLogin', 'queriesLeave', 'afterLastAnswer'] as const;

export type Timed = { ms: number; phases: Phases };

/**
 * Milliseconds from the press that `act` makes to the moment every one of `texts` is in the page
 * and its fonts are loaded, timed inside the page (the driver's own work under a slowed CPU is
 * not counted), and where they went.
 */
export async function timed(page: Page, act: () => Promise<void>, texts: string[]) {
  await page.evaluate(awaitTexts, texts);
  await act();
  return page.evaluate(readTimed);
}

/** In the page: notes the press, and promises the moment every one of `wanted` is drawn. */
function awaitTexts(wanted: string[]) {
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
}

/** In the page: the time from the press to the texts drawn, split by the requests between. */
async function readTimed(): Promise<Timed> {
  const bench = window as unknown as { benchStart: number; benchDone: Promise<number> };
  const performance = (window as unknown as { benchPerformance: Performance }).benchPerformance;
  const done = await bench.benchDone;
  const start = bench.benchStart;
  const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.name.includes('/apiv2/') && entry.startTime >= start)
    .sort((a, b) => a.startTime - b.startTime);
  const loginAnswer = asked.find((entry) => entry.name.includes('auth%2Flogin'));
  const starts = asked.filter((entry) => entry !== loginAnswer).map((entry) => entry.startTime);
  return {
    ms: done - start,
    phases: {
      firstLeaves: (asked[0]?.startTime ?? start) - start,
      afterLogin: loginAnswer ? (starts[0] ?? done) - loginAnswer.responseEnd : undefined,
      queriesLeave: starts.length ? Math.max(...starts) - Math.min(...starts) : 0,
      afterLastAnswer: done - Math.max(start, ...asked.map((entry) => entry.responseEnd)),
    },
  };
}

export async function signIn(page: Page) {
  await page.getByPlaceholder('NIP').fill(BUDI.nip);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  return timed(page, () => page.getByRole('button', { name: 'Login' }).click(), [UNIT, BUDI.nama]);
}

/** The dashboard's "Absen Masuk" tile pressed, timed to the check-in screen's tap. */
export const checkIn = (page: Page) =>
  timed(page, () => page.getByRole('button', { name: 'Absen Masuk', exact: true }).click(), [
    'Tap Here',
  ]);

/** Script milliseconds per second over 10 s, from the page's own metrics. */
export async function scriptPerSecond(page: Page, cdp: CDPSession) {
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
export const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement?.checkVisibility()) count++;
    }
    return count;
  });

export const domNodes = (page: Page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);
