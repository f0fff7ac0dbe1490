import path from 'node:path';
import { parseArgs } from 'node:util';

import { createApp } from './app';
import { readDuration, readMoment } from './flags';
import { listen } from './listen';
import { DEMO_PASSWORD, OFFICE_COORDS } from './seed';
import { knownZone, SERVICE_ZONE } from './zone';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    latency: { type: 'string', default: process.env.DEMO_LATENCY ?? '0' },
    web: { type: 'string', default: 'dist' },
    // A later build that POST /__demo/release serves instead (needs --test-routes).
    'web-next': { type: 'string' },
    now: { type: 'string' },
    // Minutes by which the server's clock in each answer is off, e.g. --clock-skew=-61.
    'clock-skew': { type: 'string', default: '0' },
    // The request log, reset and load routes for the browser tests and the benchmark.
    'test-routes': { type: 'boolean', default: false },
    // "all-day" (the default) lets a visitor try every tap at any hour; "office" keeps office hours.
    hours: { type: 'string', default: process.env.DEMO_HOURS ?? 'all-day' },
    // The zone of the service's day and clock, whatever the machine's zone is.
    tz: { type: 'string', default: SERVICE_ZONE },
    // How long a login's token is taken, e.g. 12h, 30m, 90s.
    'token-ttl': { type: 'string', default: '12h' },
  },
});

if (values.hours !== 'all-day' && values.hours !== 'office') {
  console.error(`--hours must be "all-day" or "office", not "${values.hours}"`);
  process.exit(2);
}
const hours = values.hours;
const zone = values.tz;
if (!knownZone(zone)) {
  console.error(`--tz must be a time zone such as ${SERVICE_ZONE}, not "${zone}"`);
  process.exit(2);
}
// A --now without an offset is a wall time of the service's zone.
const fixedNow = values.now === undefined ? undefined : readMoment(values.now, zone);
if (values.now !== undefined && fixedNow === undefined) {
  console.error(`--now takes an ISO time such as 2026-12-21T07:30:00+07:00, not "${values.now}"`);
  process.exit(2);
}
const tokenTtl = readDuration(values['token-ttl']);
if (tokenTtl === undefined) {
  console.error(
    `--token-ttl takes a duration of 1s or more such as 12h, 30m or 90s, not "${values['token-ttl']}"`,
  );
  process.exit(2);
}

const port = Number(values.port);
const latency = Number(values.latency);
// The demo password is a setting; this default is printed below for the person running the demo.
const password = process.env.DEMO_PASSWORD ?? DEMO_PASSWORD;
const clockSkew = Number(values['clock-skew']);
if (!Number.isFinite(clockSkew))
  throw new Error(`--clock-skew takes minutes, not ${values['clock-skew']}`);

const { app, getStore } = createApp({
  password,
  latency,
  webRoot: path.resolve(values.web),
  testRoutes: values['test-routes'],
  nextWebRoot: values['web-next'] ? path.resolve(values['web-next']) : undefined,
  now: fixedNow ? () => fixedNow : undefined,
  clockSkew,
  hours,
  zone,
  tokenTtl,
});

const server = listen(app.fetch, { port }, (info) => {
  const [first, second] = getStore().employees;
  console.log(`TALVORA demo server: http://127.0.0.1:${info.port}`);
  console.log('  listens on 127.0.0.1 only: other machines on the network cannot reach it');
  console.log('  its data live in memory and start afresh with each start');
  for (const { NIP, nama } of [first, second]) console.log(`  NIP ${NIP}  ${nama}`);
  console.log(`  password ${password} (both users)`);
  console.log(
    hours === 'all-day'
      ? '  tap and duty windows open all day (--hours office for office hours)'
      : '  tap and duty windows at office hours (--hours all-day to open them all day)',
  );
  console.log(`  the service's day and clock are ${zone}'s (--tz to change it)`);
  console.log(`  a login's token is taken for ${values['token-ttl']} (--token-ttl)`);
  // A visitor's browser is seldom at the demo office; the WFH day needs no position at all.
  console.log(`  office and duty taps near ${OFFICE_COORDS} (set the browser's location there);`);
  console.log(`  ${second.nama}'s WFH day needs no position`);
  if (latency > 0) console.log(`  latency ${latency} ms per request`);
  if (clockSkew !== 0) console.log(`  server clock off by ${clockSkew} min`);
  if (values['test-routes']) console.log('  test routes on (/__demo)');
});

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} on 127.0.0.1 is in use; pick another with PORT=${port + 1} (or --port).`,
  );
  process.exit(1);
});
