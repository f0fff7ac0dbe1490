// `npm run bench`: builds the web app and, beside it, the bare floor apps of bench/floors/ (the
// same work on the same packages and build flags, nothing more), serves them with the demo server
// and measures them in Chromium, printing one table. Only ratios mean much on a shared machine;
// each figure is the median of RUNS runs, and each ratio the median of the ratios taken within
// each run, printed with their spread (lowest to highest run) and the load average of the runs.
// BENCH_PORT picks the port (default 8309); BENCH_RUNS the number of runs (default 5);
// BENCH_SKIP_BUILD=1 reuses the last build for that port. The steps of a run are in bench/run.ts,
// what they read in the page in bench/measure.ts, and the table in bench/report.ts.
import { chromium } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { report } from './bench/report';
import { FLOORS, measureRun, origin, port, startServer, type Figures } from './bench/run';
import { buildWeb, exportWeb } from './build-web.mjs';
import { findChromium, MISSING } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const webDir = path.join('dist-bench', port);

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildWeb(webDir, origin);
    for (const floor of FLOORS) {
      exportWeb(path.join('bench/floors', floor), path.join(webDir, 'floors', floor));
    }
  }
  const stop = await startServer(webDir);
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
