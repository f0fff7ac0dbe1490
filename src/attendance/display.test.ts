import {
  type AreaTexts,
  bottomBar,
  conditions,
  fingerprintArea,
  initialState,
  positionArea,
  type AttendanceState,
  type Conditions,
} from './display';
import { TAPS } from './taps';

const tap = TAPS.masuk;
const NAMES: (keyof Conditions)[] = [
  'wfhDay',
  'alreadyTapped',
  'inWindow',
  'locationCheckOn',
  'positionKnown',
  'nearOffice',
];

/** Every combination of the six conditions, with a real fix. */
const ALL: Conditions[] = Array.from(
  { length: 64 },
  (_, n) =>
    ({
      ...Object.fromEntries(NAMES.map((name, i) => [name, Boolean(n & (1 << i))])),
      mockedFix: false,
    }) as Conditions,
);

/** A short name of a combination, e.g. "wfhDay inWindow" for those two holding. */
const label = (c: Conditions) => NAMES.filter((name) => c[name]).join(' ') || 'none';
const COMBINATIONS = ALL.map((c) => [label(c), c] as const);

type Pattern = Partial<Conditions>;
const matches = (c: Conditions, p: Pattern) =>
  (Object.keys(p) as (keyof Conditions)[]).every((k) => c[k] === p[k]);

describe('the fingerprint area', () => {
  // The decision table as the product states it; a missing column is not consulted.
  const TABLE: [row: number, enabled: boolean, pattern: Pattern][] = [
    [1, false, { alreadyTapped: true }],
    [2, false, { alreadyTapped: false, inWindow: false }],
    [3, false, { wfhDay: false, alreadyTapped: false, inWindow: true, positionKnown: false }],
    [
      4,
      false,
      {
        wfhDay: false,
        alreadyTapped: false,
        inWindow: true,
        positionKnown: true,
        nearOffice: false,
      },
    ],
    [
      5,
      true,
      {
        wfhDay: false,
        alreadyTapped: false,
        inWindow: true,
        positionKnown: true,
        nearOffice: true,
      },
    ],
    [
      6,
      false,
      {
        wfhDay: true,
        alreadyTapped: false,
        inWindow: true,
        locationCheckOn: true,
        positionKnown: false,
      },
    ],
    [
      7,
      true,
      {
        wfhDay: true,
        alreadyTapped: false,
        inWindow: true,
        locationCheckOn: true,
        positionKnown: true,
      },
    ],
    [8, true, { wfhDay: true, alreadyTapped: false, inWindow: true, locationCheckOn: false }],
  ];
  const texts: AreaTexts = { origin: '', start: '07:00:00', end: '08:00:00', distance: 120 };

  test.each(COMBINATIONS)('the first matching row decides when these hold: %s', (_, c) => {
    const expected = TABLE.find(([, , pattern]) => matches(c, pattern));
    expect(expected).toBeDefined();
    const area = fingerprintArea(c, texts);
    expect([area.row, area.enabled]).toEqual([expected![0], expected![1]]);
  });

  const base: Conditions = {
    wfhDay: false,
    alreadyTapped: false,
    inWindow: true,
    locationCheckOn: false,
    positionKnown: true,
    nearOffice: false,
    mockedFix: false,
  };
  test.each<[string, Pattern, Partial<AreaTexts>, string[]]>([
    ['tapped by hand', { alreadyTapped: true }, { origin: 'Manual' }, ['Anda sudah absen Manual']],
    ['tapped in the app', { alreadyTapped: true }, { origin: '' }, ['Anda sudah absen']],
    ['outside the window', { inWindow: false }, {}, ['Jam absen: 07:00:00 - 08:00:00']],
    ['before the window arrived', { inWindow: false }, { start: '', end: '' }, ['Jam absen:  - ']],
    [
      'bounds sent as numbers',
      { inWindow: false },
      { start: 7, end: undefined },
      ['Jam absen: 7 - '],
    ],
    ['waiting on an office day', { positionKnown: false }, {}, ['Tunggu sampai lokasi muncul']],
    [
      'waiting on a WFH day',
      { wfhDay: true, locationCheckOn: true, positionKnown: false },
      {},
      ['Tunggu sampai lokasi muncul!'],
    ],
    ['too far', {}, { distance: 120 }, ['Jarak Anda dari Kantor', '120 meter']],
    ['a distance of 0', {}, { distance: 0 }, ['Jarak Anda dari Kantor', '0 meter']],
    ['an unreadable office point', {}, { distance: '' }, ['Jarak Anda dari Kantor', ' meter']],
    ['near', { nearOffice: true }, {}, ['Tap Here']],
  ])('the notice when %s', (_, pattern, given, lines) => {
    expect(fingerprintArea({ ...base, ...pattern }, { ...texts, ...given }).lines).toEqual(lines);
  });
});

describe('the position area', () => {
  const TABLE: [Pattern, string][] = [
    [{ alreadyTapped: true }, 'blank'],
    [{ wfhDay: false, positionKnown: true }, 'fix'],
    [{ wfhDay: false, positionKnown: false }, 'finding'],
    [{ wfhDay: true, locationCheckOn: true, positionKnown: true }, 'fix'],
    [{ wfhDay: true, locationCheckOn: true, positionKnown: false }, 'finding'],
    [{ wfhDay: true, locationCheckOn: false }, 'blank'],
  ];
  test.each(COMBINATIONS)('when these hold: %s', (_, c) => {
    const expected = TABLE.find(([p]) => matches(c, p))![1];
    expect(positionArea(c, -6.1754, 106.82715).kind).toBe(expected);
  });

  // A mocked fix is named wherever the position counts; elsewhere the area stays as it was.
  test.each<[string, Pattern, string]>([
    ['on an office day', { wfhDay: false }, 'mocked'],
    ['on a WFH day with the location check on', { wfhDay: true, locationCheckOn: true }, 'mocked'],
    ['on a WFH day with the location check off', { wfhDay: true, locationCheckOn: false }, 'blank'],
    ['once tapped', { alreadyTapped: true }, 'blank'],
  ])('a mocked fix %s', (_, pattern, expected) => {
    expect(positionArea({ ...ALL[0], ...pattern, mockedFix: true }, -6.1754, 106.8).kind).toBe(
      expected,
    );
  });

  test('prints the coordinates in full', () => {
    const c = { ...ALL[0], positionKnown: true };
    expect(positionArea(c, -6.175392123456, 106.8)).toEqual({
      kind: 'fix',
      line: '-6.175392123456, 106.8',
    });
  });
});

describe('the bottom bar', () => {
  test.each(COMBINATIONS)('when these hold: %s', (_, c) => {
    const expected = c.alreadyTapped ? 'hidden' : c.wfhDay ? 'wfh' : 'radius';
    expect(bottomBar(c, 100).kind).toBe(expected);
  });

  test.each([
    [100, '100 meter'],
    ['100', '100 meter'],
    ['', ' meter'],
    [undefined, ' meter'],
  ])('shows the radius %p as %p', (radius, line) => {
    expect(bottomBar(ALL[0], radius)).toEqual({ kind: 'radius', line });
  });
});

describe('the conditions', () => {
  const state = (patch: Partial<AttendanceState> = {}): AttendanceState => ({
    ...initialState(tap),
    awalMasuk: '07:00:00',
    akhirMasuk: '08:00:00',
    ...patch,
  });

  test('before any answer nothing holds', () => {
    expect(conditions(initialState(tap), '07:30:00', tap)).toEqual({
      wfhDay: false,
      alreadyTapped: false,
      inWindow: false,
      positionKnown: false,
      nearOffice: false,
      locationCheckOn: false,
      mockedFix: false,
    });
  });

  test.each<[string, boolean, Partial<Conditions>]>([
    ['a real fix', false, { positionKnown: true, nearOffice: true, mockedFix: false }],
    ['a mocked fix', true, { positionKnown: false, nearOffice: false, mockedFix: true }],
  ])('%s near the office', (_, mocked, expected) => {
    const near = { latitude: -6.1755, longitude: 106.827153, distance: 12, radius: 100 };
    expect(conditions(state({ ...near, mocked }), '07:30:00', tap)).toMatchObject(expected);
  });

  test.each<[string, Partial<AttendanceState>, boolean]>([
    ['the number 1', { wfh: 1 }, true],
    ['0', { wfh: 0 }, false],
    ['no answer', { wfh: '' }, false],
  ])('a WFH status of %s', (_, patch, expected) => {
    expect(conditions(state(patch), '07:30:00', tap).wfhDay).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('a location switch of %p is on: %p', (locationActive, expected) => {
    expect(conditions(state({ locationActive }), '07:30:00', tap).locationCheckOn).toBe(expected);
  });

  test.each<[string, unknown, unknown, boolean]>([
    ['06:59:59', '07:00:00', '08:00:00', false],
    ['07:00:00', '07:00:00', '08:00:00', true],
    ['08:00:00', '07:00:00', '08:00:00', true],
    ['08:00:01', '07:00:00', '08:00:00', false],
    // Bounds without seconds, compared as texts.
    ['07:00:00', '07:00', '08:00', true],
    ['07:59:59', '07:00', '08:00', true],
    ['08:00:00', '07:00', '08:00', false],
    // Across midnight, and a bound without its leading zero, never admit.
    ['23:30:00', '22:00:00', '02:00:00', false],
    ['01:00:00', '22:00:00', '02:00:00', false],
    ['07:30:00', '7:00:00', '08:00:00', false],
    ['09:30:00', '7:00:00', '10:00:00', false],
    // Bounds that are not texts.
    ['07:30:00', 700, 800, false],
    ['07:30:00', undefined, '08:00:00', false],
    ['07:30:00', null, '08:00:00', false],
    // The unpadded first clock text never decides while the bounds are still empty.
    ['7:30:0', '', '', false],
  ])('the clock %s in %p to %p: %p', (currentTime, awalMasuk, akhirMasuk, expected) => {
    expect(conditions(state({ awalMasuk, akhirMasuk }), currentTime, tap).inWindow).toBe(expected);
  });

  test('each screen reads its own window', () => {
    const s = state({ awalMasuk: '07:00:00', akhirMasuk: '08:00:00', awalSiang: undefined });
    expect(conditions(s, '07:30:00', TAPS.masuk).inWindow).toBe(true);
    expect(conditions(s, '07:30:00', TAPS.siang).inWindow).toBe(false);
  });
});
