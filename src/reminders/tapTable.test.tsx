/*
 * Runs the same two checks on each row of `ROWS`: the plan `planReminders` makes from a tap's
 * window, and the status request `planTodaysReminders` sends for it. The expected texts, routes,
 * codes and screens are written out here instead of being read from `TAPS`, so an entry changed or
 * swapped there fails a test. The first check passes its own `now`; the second needs a fixed
 * clock, the switch on and a fake server.
 */
import { act } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { storedOnDevice } from '../../test/nativeModules';
import { nativeNotifications } from '../../test/nativeNotifications';
import { TAPS, type TapKind } from '../tap/taps';
import { planReminders } from './plan';
import { SWITCH_KEY } from './setting';
import { planTodaysReminders } from './upkeep';

// Each tap's one row, as the reminders read it: the window's fields in the time-range answer,
// the status route and code asked, the texts, the kinds and the screen a tap on one opens.
const ROWS: [
  kind: TapKind,
  fields: [start: string, end: string],
  status: [route: string, code: string],
  reminders: [title: string, kind: string][],
  screen: string,
][] = [
  [
    'masuk',
    ['awal_m', 'akhir_m'],
    ['site/check-absen-masuk', '1'],
    [['Belum absen masuk', 'end']],
    'AbsenMasuk',
  ],
  [
    'siang',
    ['awal_s', 'akhir_s'],
    ['site/check-absen-siang', '2'],
    [['Belum absen siang', 'end']],
    'AbsenSiang',
  ],
  [
    'pulang',
    ['awal_p', 'akhir_p'],
    ['site/check-absen-pulang', '3'],
    [
      ['Absen pulang sudah dibuka', 'open'],
      ['Belum absen pulang', 'end'],
    ],
    'AbsenPulang',
  ],
];

/**
 * Spread before the row's own 'not-recorded', which overrides its entry; the other two taps stay
 * recorded.
 */
const OTHERS_RECORDED = { masuk: 'recorded', siang: 'recorded', pulang: 'recorded' } as const;

describe.each(ROWS)('the %s tap', (kind, [start, end], [route, code], reminders, screen) => {
  it('is planned from its own window alone, with its texts, kinds and screen', () => {
    const plan = planReminders({
      // Only this tap's window: the others' fields are absent.
      windows: { [start]: '10:00:00', [end]: '11:00:00' },
      statuses: { ...OTHERS_RECORDED, [kind]: 'not-recorded' },
      now: new Date(2026, 11, 25, 6, 0),
      skewMs: 0,
    });
    expect(plan.reminders.map((r) => [r.title, r.kind])).toEqual(reminders);
    expect(plan.reminders.map((r) => r.data.screen)).toEqual(reminders.map(() => screen));
    expect(plan.reminders.every((r) => r.id.endsWith(`:${kind}:${r.kind}`))).toBe(true);
    expect(TAPS[kind].screen).toBe(screen);
  });

  it('has its status asked at its route with its code', async () => {
    // Months count from 0, so 11 is December; this day is the one expected in `tanggal` below.
    jest.useFakeTimers({
      now: new Date(2026, 11, 25, 7, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    nativeNotifications('granted');
    storedOnDevice.set(SWITCH_KEY, 'on');
    // The four questions go out together, before an answer is read, so empty windows do not stop
    // the status requests. The row's own route is picked out afterwards.
    const server = fakeServer({
      'site/time-range': { data: {} },
      ...Object.fromEntries(ROWS.map(([, , [asked]]) => [asked, { data: { status: 0 } }])),
    });
    await act(() => planTodaysReminders('tok'));
    const [asked] = server.requests(route);
    expect([asked.query.get('absen'), asked.query.get('tanggal')]).toEqual([code, '2026-12-25']);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
