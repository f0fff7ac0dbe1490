/*
 * Hands `tapRules` one set of facts after another and compares its answer with expectations
 * written out by hand. The cases start from an office-day base that admits the tap, and `facts`
 * lays a small patch over it, so a row names only what differs from a tap that would go through.
 * Row tables cover the outcome with its lines, the position area and the bottom bar, while a
 * separate suite builds combinations of the facts and holds the rules against ordered pattern
 * tables. No clock, position watch or server runs here: the time, the distance and the watch's
 * failure are plain values in the facts.
 */
import {
  NOT_RECORDED,
  tapRules,
  type Outcome,
  type PositionCheck,
  type PositionLines,
  type TapFacts,
} from './rules';
import type { TapPosition } from './usePointPosition';

/**
 * The distance is a fact of its own: `tapRules` does not measure it from the coordinates. That is
 * why it can be 20 here although the coordinates are those of the base's point, and why a row can
 * move the phone by patching `distance` alone. At 20 against the base's radius of 100 the fix
 * admits the tap.
 */
const FIX: TapPosition = {
  latitude: -6.175392,
  longitude: 106.827153,
  mocked: false,
  distance: 20,
};
/**
 * Sets all four required fields, so that laid over the base's fix it leaves nothing of that fix
 * behind. A patch of only `distance: ''` is a different case: the position is still known, and the
 * outcome is 'distance' instead of 'position'.
 */
const NO_FIX: TapPosition = { latitude: '', longitude: '', mocked: false, distance: '' };

// An office day's check-in, its window 07:00:00 to 08:00:00.
const base: TapFacts = {
  record: NOT_RECORDED,
  time: '07:30:00',
  start: '07:00:00',
  end: '08:00:00',
  check: 'distance',
  position: FIX,
  radius: 100,
  point: '-6.175392,106.827153',
  positionProblem: false,
};

/**
 * `position` is taken out and added back as a partial, because an intersection with the plain
 * `Partial<TapFacts>` would still demand a whole `TapPosition` from a row that changes one field.
 */
type Patch = Partial<Omit<TapFacts, 'position'>> & { position?: Partial<TapPosition> };
/**
 * The position is merged field by field; spreading the patch in one go would replace the whole
 * fix. With `{ position: { distance: 120 } }` the coordinates and `mocked: false` stay, and only
 * the distance changes. A key that is present but undefined still overrides the base, which the
 * rows with `start: undefined` or `radius: undefined` rely on. A patch without a position spreads
 * undefined, which adds nothing.
 */
const facts = ({ position, ...rest }: Patch): TapFacts => ({
  ...base,
  ...rest,
  position: { ...base.position, ...position },
});

// WFH days: a fix anywhere while the location check is on, no position at all while it is off.
const WFH_CHECK_ON: Patch = { check: 'fix' };
/**
 * With 'none' the outcome is settled right after the record and the window, before the position is
 * read, so neither a missing fix nor a mocked one holds the tap back.
 */
const WFH_CHECK_OFF: Patch = { check: 'none' };
// The duty tap: the assignment's window; the distance to the duty point always counts.
const duty = (patch: Patch = {}): Patch => ({ start: '07:00:00', end: '16:00:00', ...patch });

/**
 * Spelled out instead of imported from the shared texts, so a change of the wording there fails
 * these cases. The WFH rows add the exclamation mark themselves.
 */
const WAIT = 'Tunggu sampai lokasi muncul';
const HERE = ['Tap Here'];

// The window, compared as texts, both bounds inclusive: [clock, start, end, open].
const WINDOWS: [string, unknown, unknown, boolean][] = [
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
];
/**
 * Builds the bounds as the expected notice has them, apart from the `shown` that the rules use, so
 * the expectation does not come from the code under test. For undefined and '08:00:00' the line is
 * 'Jam absen:  - 08:00:00', with two spaces where the start is absent.
 */
const show = (bound: unknown) => (bound === undefined || bound === null ? '' : String(bound));

// Each row is a name, the patch, the expected outcome and the expected lines. Rows with two
// obstacles at once pin the order of the tests: at 09:00:00 without a fix the answer is 'window',
// not 'position'. The `WINDOWS` rows keep the base's near fix, so an open window runs through to
// 'tap' and a closed one can only be the window's doing. Across midnight, 23:30:00 passes the
// start 22:00:00 but sorts after the end 02:00:00, so it is refused.
describe('the tap rules', () => {
  test.each<[string, Patch, Outcome, string[]]>([
    // The office taps.
    [
      'tapped by hand',
      { record: { recorded: true, origin: 'Manual' } },
      'recorded',
      ['Anda sudah absen Manual'],
    ],
    [
      'tapped in the app',
      { record: { recorded: true, origin: '' } },
      'recorded',
      ['Anda sudah absen'],
    ],
    [
      'tapped, outside the window',
      { record: { recorded: true, origin: '' }, time: '09:00:00' },
      'recorded',
      ['Anda sudah absen'],
    ],
    ['outside the window', { time: '09:00:00' }, 'window', ['Jam absen: 07:00:00 - 08:00:00']],
    ['before the window arrived', { start: '', end: '' }, 'window', ['Jam absen:  - ']],
    ['bounds sent as numbers', { start: 7, end: undefined }, 'window', ['Jam absen: 7 - ']],
    [
      'outside the window, no fix',
      { time: '09:00:00', position: NO_FIX },
      'window',
      ['Jam absen: 07:00:00 - 08:00:00'],
    ],
    ...WINDOWS.map(([time, start, end, open]): [string, Patch, Outcome, string[]] => [
      `the clock ${time} in ${show(start)} to ${show(end)}`,
      { time, start, end },
      open ? 'tap' : 'window',
      open ? HERE : [`Jam absen: ${show(start)} - ${show(end)}`],
    ]),
    ['waiting on an office day', { position: NO_FIX }, 'position', [WAIT]],
    ['waiting on a WFH day', { ...WFH_CHECK_ON, position: NO_FIX }, 'position', [`${WAIT}!`]],
    ['a mocked fix near the office', { position: { mocked: true } }, 'position', [WAIT]],
    [
      'a mocked fix on a WFH day',
      { ...WFH_CHECK_ON, position: { mocked: true } },
      'position',
      [`${WAIT}!`],
    ],
    [
      'too far',
      { position: { distance: 120 } },
      'distance',
      ['Jarak Anda dari Kantor', '120 meter'],
    ],
    [
      'a distance of 0, the radius not yet known',
      { position: { distance: 0 }, radius: '' },
      'distance',
      ['Jarak Anda dari Kantor', '0 meter'],
    ],
    [
      'an unreadable office point',
      { position: { distance: '' } },
      'distance',
      ['Jarak Anda dari Kantor', ' meter'],
    ],
    ['near', {}, 'tap', HERE],
    [
      'a WFH day with the check on, far away',
      { ...WFH_CHECK_ON, position: { distance: 5000 } },
      'tap',
      HERE,
    ],
    ['a WFH day with the check off, no fix', { ...WFH_CHECK_OFF, position: NO_FIX }, 'tap', HERE],
    [
      'a WFH day with the check off, a mocked fix',
      { ...WFH_CHECK_OFF, position: { mocked: true } },
      'tap',
      HERE,
    ],
    // The position notice stands in for the waiting line, and only for it.
    [
      'the position notice on an office day',
      { position: NO_FIX, positionProblem: true },
      'position',
      [],
    ],
    [
      'the position notice on a WFH day',
      { ...WFH_CHECK_ON, position: NO_FIX, positionProblem: true },
      'position',
      [],
    ],
    [
      'the position notice outside the window',
      { time: '09:00:00', position: NO_FIX, positionProblem: true },
      'window',
      ['Jam absen: 07:00:00 - 08:00:00'],
    ],
    [
      'a position problem while the fix is mocked',
      { position: { mocked: true }, positionProblem: true },
      'position',
      [WAIT],
    ],
    ['a position problem with a fix near', { positionProblem: true }, 'tap', HERE],

    // The duty tap.
    ['duty: inside everything', duty(), 'tap', HERE],
    ['duty: at the first second', duty({ time: '07:00:00' }), 'tap', HERE],
    ['duty: at the last second', duty({ time: '16:00:00' }), 'tap', HERE],
    [
      'duty: one second early',
      duty({ time: '06:59:59' }),
      'window',
      ['Jam absen: 07:00:00 - 16:00:00'],
    ],
    [
      'duty: one second late',
      duty({ time: '16:00:01' }),
      'window',
      ['Jam absen: 07:00:00 - 16:00:00'],
    ],
    ['duty: start 08:00 at 08:00:00', duty({ start: '08:00', time: '08:00:00' }), 'tap', HERE],
    [
      'duty: end 16:00 at 16:00:00',
      duty({ end: '16:00', time: '16:00:00' }),
      'window',
      ['Jam absen: 07:00:00 - 16:00'],
    ],
    ['duty: no start', duty({ start: undefined }), 'window', ['Jam absen:  - 16:00:00']],
    ['duty: no end', duty({ end: null }), 'window', ['Jam absen: 07:00:00 - ']],
    // The window is tested before the position.
    [
      'duty: closed and no fix',
      duty({ time: '17:00:00', position: NO_FIX }),
      'window',
      ['Jam absen: 07:00:00 - 16:00:00'],
    ],
    ['duty: no fix yet', duty({ position: NO_FIX }), 'position', [WAIT]],
    [
      'duty: a fix at 0, 0',
      duty({ position: { latitude: 0, longitude: 0, distance: 0 } }),
      'position',
      [WAIT],
    ],
    [
      'duty: a fix on the equator',
      duty({ position: { latitude: 0, longitude: 106.8, distance: 5 } }),
      'tap',
      HERE,
    ],
    // A fix from a mock-location app is not the phone's position, however near it claims to be.
    ['duty: a mocked fix near the point', duty({ position: { mocked: true } }), 'position', [WAIT]],
    [
      'duty: a mocked fix outside the window',
      duty({ position: { mocked: true }, time: '17:00:00' }),
      'window',
      ['Jam absen: 07:00:00 - 16:00:00'],
    ],
    ['duty: a real fix after a mocked one', duty({ position: { mocked: false } }), 'tap', HERE],
    // Whole metres: a phone standing on the point measures 0.
    ['duty: exactly on the point', duty({ position: { distance: 0 } }), 'tap', HERE],
    [
      'duty: at the radius',
      duty({ position: { distance: 100 } }),
      'distance',
      ['Jarak Anda dari Kantor', '100 meter'],
    ],
    ['duty: one metre inside', duty({ position: { distance: 99 } }), 'tap', HERE],
    ['duty: radius as text', duty({ radius: '100', position: { distance: 99 } }), 'tap', HERE],
    [
      'duty: radius not yet known',
      duty({ radius: '' }),
      'distance',
      ['Jarak Anda dari Kantor', '20 meter'],
    ],
    [
      'duty: radius unreadable',
      duty({ radius: 'jauh' }),
      'distance',
      ['Jarak Anda dari Kantor', '20 meter'],
    ],
    [
      'duty: radius missing',
      duty({ radius: undefined }),
      'distance',
      ['Jarak Anda dari Kantor', '20 meter'],
    ],
    [
      'duty: point unreadable',
      duty({ position: { distance: '' } }),
      'distance',
      ['Jarak Anda dari Kantor', ' meter'],
    ],
    [
      'duty: the position notice',
      duty({ position: NO_FIX, positionProblem: true }),
      'position',
      [],
    ],
  ])('%s', (_, patch, outcome, lines) => {
    // Outcome and lines are compared as one pair, so a failure prints both. The lines alone would
    // not tell enough: an empty list means that the position notice has taken the place of the
    // waiting line.
    const rules = tapRules(facts(patch));
    expect([rules.outcome, rules.lines]).toEqual([outcome, lines]);
  });
});

// Two values each for the record, the window, the fix and the nearness, times three checks, give 2
// × 2 × 3 × 2 × 2 = 48 combinations. The tables below restate the rules as data, so a change of
// the order or of a condition in `tapRules` has to be made in them as well.
describe('every combination', () => {
  // `near` means something only while `known` is true; without a fix there is no distance to
  // judge.
  type Combination = {
    recorded: boolean;
    inWindow: boolean;
    check: PositionCheck;
    known: boolean;
    near: boolean;
  };
  // The type rejects a wrong entry but does not notice an absent one: a check added to
  // `PositionCheck` must be added here too, or its combinations go untested.
  const CHECKS: PositionCheck[] = ['distance', 'fix', 'none'];
  // Combinations without a fix come in pairs that differ only in `near`. They yield the same facts
  // and the same label, so some test names appear twice.
  const ALL: Combination[] = [false, true].flatMap((recorded) =>
    [false, true].flatMap((inWindow) =>
      CHECKS.flatMap((check) =>
        [false, true].flatMap((known) =>
          [false, true].map((near) => ({ recorded, inWindow, check, known, near })),
        ),
      ),
    ),
  );
  // The values lie clearly on either side of the base's limits: 09:00:00 is past the end at
  // 08:00:00, and 20 and 150 lie around the radius of 100. The exact edges are left to the rows
  // above. Mocked fixes and position problems are not varied here; both stay false.
  const factsOf = (c: Combination): TapFacts =>
    facts({
      record: c.recorded ? { recorded: true, origin: '' } : NOT_RECORDED,
      time: c.inWindow ? '07:30:00' : '09:00:00',
      check: c.check,
      position: c.known ? { distance: c.near ? 20 : 150 } : NO_FIX,
    });
  // Leaves `near` out when there is no fix, just as `factsOf` does.
  const label = (c: Combination) =>
    `${c.recorded ? 'tapped' : 'open'}, ${c.inWindow ? 'in' : 'outside'} the window, ` +
    `check ${c.check}, ${c.known ? (c.near ? 'a fix near' : 'a fix far') : 'no fix'}`;

  // Holds only the columns that a table row tests.
  type Pattern = Partial<Combination>;
  // An empty pattern matches whatever it is given, since `every` is true for an empty list. That
  // makes `{}` the catch-all at the end of a table, and a row placed after it would never be
  // reached.
  const matches = (c: Combination, p: Pattern) =>
    (Object.keys(p) as (keyof Combination)[]).every((k) => c[k] === p[k]);
  // The first matching row wins, so the order of a table is part of the rule. Untapped, in the
  // window, check 'distance', with a fix that is far: the rows for recorded, window and no fix
  // fail, and the fourth gives 'distance'. The `!` relies on tables that cover each combination; a
  // gap would throw here instead of reporting a wrong outcome.
  const first = <T>(table: [T, Pattern][], c: Combination) =>
    table.find(([, pattern]) => matches(c, pattern))![0];

  // The decision table as the product states it, tested from the top; a missing column is not
  // consulted. The duty tap is the office day's rows: the distance always counts.
  const OUTCOMES: [Outcome, Pattern][] = [
    ['recorded', { recorded: true }],
    ['window', { inWindow: false }],
    ['position', { check: 'distance', known: false }],
    ['distance', { check: 'distance', near: false }],
    ['tap', { check: 'distance' }],
    ['position', { check: 'fix', known: false }],
    ['tap', { check: 'fix' }],
    ['tap', { check: 'none' }],
  ];
  // The window is no column here: the position lines stay the same when it closes, while the
  // outcome changes. The 'mocked' kind is absent because the combinations hold no mocked fix.
  const POSITIONS: [PositionLines['kind'], Pattern][] = [
    ['blank', { recorded: true }],
    ['blank', { check: 'none' }],
    ['fix', { known: true }],
    ['finding', {}],
  ];
  // The bar follows the record and the check alone, so 'wfh' stands for both 'fix' and 'none',
  // with or without a position.
  const BARS: [string, Pattern][] = [
    ['hidden', { recorded: true }],
    ['radius', { check: 'distance' }],
    ['wfh', {}],
  ];

  // The four answers are compared as one object, so a failure shows which of them broke.
  // `pointLine` is expected from the check alone: once tapped, the bar hides but the point's line
  // remains.
  test.each(ALL.map((c) => [label(c), c] as const))('%s', (_, c) => {
    const rules = tapRules(factsOf(c));
    expect({
      outcome: rules.outcome,
      position: rules.position.kind,
      bar: rules.bar.kind,
      // The point counts, and shows, only where the distance does.
      pointLine: rules.pointLine !== null,
    }).toEqual({
      outcome: first(OUTCOMES, c),
      position: first(POSITIONS, c),
      bar: first(BARS, c),
      pointLine: c.check === 'distance',
    });
  });
});

// The last column is `positionNotice`. It is true only when a problem is reported and the area
// would otherwise say 'finding'; a held fix, a mocked fix or a blank area keeps it false. The
// first row guards against rounding: all twelve decimals of the latitude must reach the line.
describe('the position area', () => {
  test.each<[string, Patch, PositionLines, boolean]>([
    [
      'a fix, in full',
      { position: { latitude: -6.175392123456, longitude: 106.8 } },
      { kind: 'fix', line: '-6.175392123456, 106.8' },
      false,
    ],
    ['no fix yet', { position: NO_FIX }, { kind: 'finding' }, false],
    [
      'no fix, and the watch said why',
      { position: NO_FIX, positionProblem: true },
      { kind: 'finding' },
      true,
    ],
    [
      'the watch said why, but a fix is held',
      { positionProblem: true },
      { kind: 'fix', line: '-6.175392, 106.827153' },
      false,
    ],
    // A mocked fix is named wherever the position counts; elsewhere the area stays as it was.
    ['a mocked fix on an office day', { position: { mocked: true } }, { kind: 'mocked' }, false],
    [
      'a mocked fix on a WFH day with the check on',
      { ...WFH_CHECK_ON, position: { mocked: true } },
      { kind: 'mocked' },
      false,
    ],
    [
      'a mocked fix on a WFH day with the check off',
      { ...WFH_CHECK_OFF, position: { mocked: true } },
      { kind: 'blank' },
      false,
    ],
    [
      'a mocked fix once tapped',
      { record: { recorded: true, origin: '' }, position: { mocked: true } },
      { kind: 'blank' },
      false,
    ],
    [
      'no fix once tapped, and the watch said why',
      { record: { recorded: true, origin: '' }, position: NO_FIX, positionProblem: true },
      { kind: 'blank' },
      false,
    ],
    [
      'no fix on a WFH day with the check off, and the watch said why',
      { ...WFH_CHECK_OFF, position: NO_FIX, positionProblem: true },
      { kind: 'blank' },
      false,
    ],
    ['duty: a fix', duty(), { kind: 'fix', line: '-6.175392, 106.827153' }, false],
    ['duty: no fix yet', duty({ position: NO_FIX }), { kind: 'finding' }, false],
    ['duty: a mocked fix', duty({ position: { mocked: true } }), { kind: 'mocked' }, false],
  ])('%s', (_, patch, position, positionNotice) => {
    // The two are checked together because the notice is derived from the kind of the position
    // lines.
    const rules = tapRules(facts(patch));
    expect([rules.position, rules.positionNotice]).toEqual([position, positionNotice]);
  });
});

// The base is untapped and its check is 'distance', the one pairing for which the bar carries a
// radius.
describe('the bottom bar', () => {
  // The radius reaches the line as it was sent, number or text. One that is empty or undefined
  // leaves just the unit with its leading space, so the line never reads 'undefined meter'.
  test.each([
    [100, '100 meter'],
    ['100', '100 meter'],
    ['', ' meter'],
    [undefined, ' meter'],
  ])('shows the radius %p as %p', (radius, line) => {
    expect(tapRules(facts({ radius })).bar).toEqual({ kind: 'radius', line });
  });
});
