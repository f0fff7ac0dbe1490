import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { dataOf, send } from '../test/nodeHttp';
import { API_PATH } from './app';
import { BUDI, DEMO_PASSWORD, OFFICE_COORDS } from './seed';

// The demo server as `npm start` runs it, on a machine set to another zone than Jakarta's: the
// tap of Jakarta's day is taken although the machine's own date is another one.

const ROOT = path.resolve(__dirname, '..');
const started: ChildProcess[] = [];

afterEach(async () => {
  const ending = started.splice(0).filter((child) => child.exitCode === null);
  await Promise.all(
    ending.map((child) => new Promise((resolve) => child.on('exit', resolve).kill('SIGTERM'))),
  );
});

/** Starts the server on a free port with the machine's zone `tz`; its origin and what it printed. */
function startServer(tz: string, args: string[]): Promise<{ origin: string; printed: string }> {
  const child = spawn(
    process.execPath,
    // One process, so that ending it ends the server. No web build: only the API is asked.
    ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--web', 'no-web-build', ...args],
    { cwd: ROOT, env: { ...process.env, TZ: tz, DEMO_PASSWORD: undefined, DEMO_HOURS: undefined } },
  );
  started.push(child);
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(printed)?.[0];
      // Ready once it has printed its address and its zone.
      if (origin && printed.includes('--tz')) resolve({ origin, printed });
    });
    let complaint = '';
    child.stderr!.on('data', (chunk: Buffer) => (complaint += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`the server ended with ${code}: ${complaint}`)));
  });
}

function post(origin: string, route: string, form: Record<string, string>, jwt = '') {
  const headers: Record<string, string> = jwt === '' ? {} : { Authorization: `Bearer ${jwt}` };
  return dataOf(send(`${origin}${API_PATH}?r=${route}`, { method: 'POST', headers, form }));
}

type Duty = { id: number; tanggal: string; dari_jam: string; sampai_jam: string; status: number };

test.each([
  // 07:30 in Jakarta is 12:30 of the day before at UTC-12; at office hours the check-in and
  // the duty's window are open then in Jakarta.
  [
    'Etc/GMT+12',
    ['--hours', 'office'],
    '2026-12-21T07:30:00+07:00',
    'Asia/Jakarta',
    '2026-12-21',
    '07:30:00',
  ],
  // 20:00 in Jakarta is 03:00 of the next day at UTC+14.
  ['Pacific/Kiritimati', [], '2026-12-21T20:00:00+07:00', 'Asia/Jakarta', '2026-12-21', '20:00:00'],
  // --tz names the service's zone: the same moment is already the 22nd there.
  [
    'Asia/Jakarta',
    ['--tz', 'Pacific/Kiritimati'],
    '2026-12-21T20:00:00+07:00',
    'Pacific/Kiritimati',
    '2026-12-22',
    '03:00:00',
  ],
])(
  'on a machine in %s with %j, a tap and a duty tap of the service day are taken',
  async (tz, args, now, zone, day, time) => {
    const { origin, printed } = await startServer(tz, [...args, '--now', now]);
    expect(printed).toContain(`day and clock are ${zone}'s`);

    const { jwt } = await post(origin, 'auth/login', {
      username: BUDI.NIP,
      password: DEMO_PASSWORD,
    });
    const [lat, lng] = OFFICE_COORDS.split(',');
    const tap = { nip: String(jwt), tanggal: day, absen: '1', jam: time, lat, lng };
    expect(await post(origin, 'site/absen', tap, String(jwt))).toEqual({ status: 1 });

    const { tl } = await dataOf<{ tl: Duty[] }>(
      send(`${origin}${API_PATH}?r=site/get-tugas-luar&token=${jwt}`, {
        headers: { Authorization: `Bearer ${jwt}` },
      }),
    );
    const open = tl.find(
      (d) => d.tanggal === day && d.status === 0 && d.dari_jam <= time && time <= d.sampai_jam,
    );
    expect(open).toBeDefined();
    const dutyTap = {
      id: String(open!.id),
      tanggal_absen: String(Date.parse(now)),
      lat,
      lng,
    };
    expect(await post(origin, 'site/update-status', dutyTap, String(jwt))).toEqual({ status: 1 });
  },
  30000,
);

test('a zone the runtime does not know is refused at start', async () => {
  await expect(startServer('UTC', ['--tz', 'Asia/Atlantis'])).rejects.toThrow(
    '--tz must be a time zone',
  );
}, 30000);
