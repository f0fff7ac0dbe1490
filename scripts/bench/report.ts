// The bench's printed report: one table of figures and ratios with their spread over the runs, the
// phases of the timed presses, and a word where a floor is no floor.
import os from 'node:os';

import { PHASES } from './measure';
import type { Figures } from './run';

/**
 * Sorts a copy, so the arrays held in `figures` keep their run order. An odd count gives the
 * middle value, an even one the mean of the middle two: [3, 1, 2] gives 2 and [4, 1, 3, 2] gives
 * 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One measure of the main table, its figures already formatted as text. Only `ratio` stays a name,
 * so that both the goal and the floor check can look up the values of the single runs.
 */
type Row = {
  name: string;
  figure: string;
  against: string;
  /** The name of the per-run ratios that the goal judges. */
  ratio: string;
  /** None where the ratio is shown only beside another one's. */
  goal?: number;
  /** Whether `against` is a floor doing the same work, which must never come out slower. */
  floor?: boolean;
};

/** A ratio's median with its spread over the runs, lowest to highest. */
function spread(values: number[]) {
  const low = Math.min(...values).toFixed(2);
  const high = Math.max(...values).toFixed(2);
  // Ratios 1.1, 0.98 and 1.02 print as "1.02 (0.98–1.10)".
  return `${median(values).toFixed(2)} (${low}–${high})`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The names passed to `m` and put in `ratio` must match, letter for letter, those that
 * bench/run.ts records: `m` throws on a name with no values.
 */
function rows(m: (name: string) => number): Row[] {
  const blank = `blank app ${kb(m('blank bytes'))}`;
  const script = (name: string) => `${m(name).toFixed(2)} ms`;
  const tick = 'open check-in screen, script per second';
  return [
    bytesRow('login form, bytes (compressed bodies)', kb(m('login bytes')), blank, 'login', 1.15),
    bytesRow(
      'first session through every tab, bytes',
      kb(m('session bytes')),
      blank,
      'session',
      2.3,
    ),
    pressRow('sign-in to filled dashboard (CPU 4x)', 'sign-in ms', m, 1.05),
    pressRow('check-in screen ready (CPU 4x)', 'check-in ms', m, 1.1),
    {
      name: `${tick}, against a bare clock`,
      figure: script('tick script ms/s'),
      against: `text node clock ${script('clock tick script ms/s')}`,
      ratio: 'tick script / clock',
      floor: true,
    },
    {
      name: `${tick}, against a React clock`,
      figure: script('tick script ms/s'),
      against: `React clock ${script('reactClock tick script ms/s')}`,
      ratio: 'tick script / reactClock',
      goal: 0.6,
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
}

/**
 * Sets no `floor`: the blank app does less work than the app, so `noFloors` has nothing to check
 * here.
 */
const bytesRow = (name: string, figure: string, against: string, what: string, goal: number) => ({
  name,
  figure,
  against,
  ratio: `${what} bytes / blank`,
  goal,
});

/**
 * One key yields all three lookups: "sign-in ms" also reads "floor sign-in ms" and "sign-in ms /
 * floor".
 */
const pressRow = (name: string, figure: string, m: (name: string) => number, goal: number) => ({
  name,
  figure: ms(m(figure)),
  against: `floor ${ms(m(`floor ${figure}`))}`,
  ratio: `${figure} / floor`,
  goal,
  floor: true,
});

function figuresTable(figures: Figures, m: (name: string) => number) {
  return [
    '| measure | figure | against | ratio (min–max) | goal | |',
    '|---|---|---|---|---|---|',
    ...rows(m).map(({ name, figure, against, ratio, goal }) => {
      // Judged on the unrounded median, and meeting the goal exactly is ok: 1.052 against 1.05
      // prints as 1.05 yet is OVER. Without a goal, two empty cells keep the row at six columns.
      const judged =
        goal === undefined ? ['', ''] : [`≤ ${goal}`, m(ratio) <= goal ? 'ok' : 'OVER'];
      // The ratio need not equal figure divided by against: runs of 100, 200, 300 against 100,
      // 100, 300 have medians 200 and 100, but a median ratio of 1.
      return `| ${name} | ${figure} | ${against} | ${spread(figures[ratio])} | ${judged.join(' | ')} |`;
    }),
    `| time to the login form (CPU 4x) | ${ms(m('login form ms'))} | | | | |`,
  ];
}

function phasesTable(figures: Figures, m: (name: string) => number) {
  return [
    'Where the time went (medians, ms): press to first request; login answer to the next request;',
    'first to last query leaving; last answer to the texts drawn:',
    '',
    '| run | total | first leaves | after login | queries leave over | after last answer |',
    '|---|---|---|---|---|---|',
    ...['sign-in ms', 'floor sign-in ms', 'check-in ms', 'floor check-in ms'].map((name) => {
      // A phase that was never recorded, such as the time after login for a check-in, leaves its
      // cell empty; calling `m` for it would throw.
      const cell = (phase: string) =>
        figures[`${name} ${phase}`] ? m(`${name} ${phase}`).toFixed(0) : '';
      // The cells follow the order of PHASES, which the header above must match. Each is a median
      // of its own, so a row's phases need not add up to its total.
      return `| ${name.replace(' ms', '')} | ${m(name).toFixed(0)} | ${PHASES.map(cell).join(' | ')} |`;
    }),
  ];
}

/** Where a floor is no floor: slower than the app, or drawing another number of texts. */
function noFloors(figures: Figures, m: (name: string) => number, runs: number) {
  const lines: string[] = [];
  for (const { name, ratio, floor } of rows(m)) {
    if (!floor) continue;
    // A ratio below 1 means the app beat its floor in that run. With 0.97, 1.01, 1.02, 1.03 and
    // 1.05 the median passes, and the milder line reports 1 of 5 runs.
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
  // A floor's time compares fairly only if it draws as much as the app, so differing median counts
  // of texts are reported too.
  for (const screen of ['sign-in', 'check-in']) {
    const [app, floor] = [m(`${screen} texts`), m(`floor ${screen} texts`)];
    if (app !== floor) {
      lines.push('', `TEXTS DIFFER: ${screen}: the app shows ${app} texts, its floor ${floor}`);
    }
  }
  return lines;
}

/**
 * `loads` holds one reading more than there are runs, as the first is taken before any run. The
 * date printed is the UTC one.
 */
export function report(figures: Figures, loads: number[], runs: number) {
  const m = (name: string) => median(figures[name]);
  return [
    `Medians of ${runs} runs, ${new Date().toISOString().slice(0, 10)}, load average ` +
      `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} ` +
      `(1 min, ${os.cpus().length} CPUs); ratios with their spread over the runs:`,
    '',
    ...figuresTable(figures, m),
    '',
    ...phasesTable(figures, m),
    ...noFloors(figures, m, runs),
  ].join('\n');
}
