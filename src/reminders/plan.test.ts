/*
 * Checks `planReminders` as a pure function: each case hands it windows, statuses, a moment on the
 * phone's clock and a skew, then compares what the plan holds. Cases that care about which
 * reminders come and when go through `planned`, which flattens a plan to short strings; those that
 * check texts, ids, expiry or the tap lists call `planReminders` directly. Moments are built and
 * read in the local time zone, as the planner does, so the results don't depend on the zone of the
 * machine.
 */
import { WINDOWS } from '../../test/reminderDay';
import type { TapKind } from '../tap/taps';
import { planReminders, type TapState } from './plan';

/**
 * The base that cases spread their own statuses over: with no tap recorded, every readable window
 * yields its reminders, and overriding one tap leaves the other two as they are.
 */
const NOT_RECORDED: Record<TapKind, TapState> = {
  masuk: 'not-recorded',
  siang: 'not-recorded',
  pulang: 'not-recorded',
};
/**
 * Month index 11 is December, so the default day is 2026-12-25. The seconds may be left out, which
 * lets both '06:00' and '16:44:59' be written.
 */
const at = (time: string, day = 25) => {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(2026, 11, day, hours, minutes, seconds);
};
/**
 * Cuts off the seconds: 16:44:59 would read 16:44. A case where the seconds matter has to compare
 * the Date itself.
 */
const hhmm = (date: Date) => date.toTimeString().slice(0, 5);

/** The plan's reminders as `tap kind HH:MM`, in the plan's order. */
function planned(
  now: string,
  statuses: Partial<Record<TapKind, TapState>> = {},
  windows: Record<string, unknown> | 'unknown' = WINDOWS,
  skewMs = 0,
) {
  // Statuses are merged over the base, but `windows` is taken whole, so a caller changing one
  // bound must spread WINDOWS itself.
  const plan = planReminders({
    windows,
    statuses: { ...NOT_RECORDED, ...statuses },
    now: at(now),
    skewMs,
  });
  return plan.reminders.map((r) => `${r.tap} ${r.kind} ${hhmm(r.at)}`);
}

// An 'end' reminder comes 15 minutes before its window's end (08:00 gives 07:45), an 'open' one at
// the start. The planner keeps a moment equal to `now` and drops an earlier one, hence the cases
// at exactly 07:45 and 16:00.
describe('the moments reminded of, by the time the plan is made', () => {
  it.each([
    [
      'before every window',
      '06:00',
      ['masuk end 07:45', 'siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
    ],
    [
      'inside the check-in window',
      '07:30',
      ['masuk end 07:45', 'siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
    ],
    [
      'at the moment itself: still sent',
      '07:45',
      ['masuk end 07:45', 'siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
    ],
    [
      "in the check-in window's last 15 minutes",
      '07:50',
      ['siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
    ],
    [
      'after the check-in window',
      '08:30',
      ['siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
    ],
    ['as the check-out window opens', '16:00', ['pulang open 16:00', 'pulang end 16:45']],
    ['inside the check-out window', '16:10', ['pulang end 16:45']],
    ["in the check-out window's last 15 minutes", '16:50', []],
    ['after the last window', '17:30', []],
  ])('%s (%s)', (_case, now, expected) => {
    expect(planned(now)).toEqual(expected);
  });
});

test('the texts, the screen each opens, and ids of the day and the kind', () => {
  const plan = planReminders({
    windows: WINDOWS,
    statuses: NOT_RECORDED,
    now: at('06:00'),
    skewMs: 0,
  });
  // `unpaddedDate` writes no leading zeros; month 12 and day 25 have none to lose, so the day and
  // the ids look like a padded date here.
  expect(plan.day).toBe('2026-12-25');
  // Comparing the whole array fixes the number and order of the reminders, while
  // `objectContaining` leaves fields such as `tap` and `kind` out of it. Both check-out reminders
  // expire at 17:00, the window's end, not at their own moments.
  expect(plan.reminders).toEqual([
    expect.objectContaining({
      id: 'pengingat:2026-12-25:masuk:end',
      title: 'Belum absen masuk',
      body: 'Batas pukul 08:00.',
      data: { screen: 'AbsenMasuk' },
      at: at('07:45'),
      expires: at('08:00'),
    }),
    expect.objectContaining({
      id: 'pengingat:2026-12-25:siang:end',
      title: 'Belum absen siang',
      body: 'Batas pukul 13:00.',
      data: { screen: 'AbsenSiang' },
    }),
    expect.objectContaining({
      id: 'pengingat:2026-12-25:pulang:open',
      title: 'Absen pulang sudah dibuka',
      body: 'Sampai pukul 17:00.',
      data: { screen: 'AbsenPulang' },
      at: at('16:00'),
      expires: at('17:00'),
    }),
    expect.objectContaining({
      id: 'pengingat:2026-12-25:pulang:end',
      title: 'Belum absen pulang',
      body: 'Batas pukul 17:00.',
      data: { screen: 'AbsenPulang' },
      at: at('16:45'),
    }),
  ]);
});

describe('the statuses', () => {
  // The columns are the case's name, the statuses that differ from the base, the reminders left,
  // and the plan's `recorded` and `unknown` lists.
  it.each<[string, Partial<Record<TapKind, TapState>>, string[], TapKind[], TapKind[]]>([
    [
      'a recorded check-out: nothing for it, and its reminders go',
      { pulang: 'recorded' },
      ['masuk end 07:45', 'siang end 12:45'],
      ['pulang'],
      [],
    ],
    [
      'a failed answer for the check-in: nothing planned for it, nothing taken back',
      { masuk: 'unknown' },
      ['siang end 12:45', 'pulang open 16:00', 'pulang end 16:45'],
      [],
      ['masuk'],
    ],
    [
      'all recorded',
      { masuk: 'recorded', siang: 'recorded', pulang: 'recorded' },
      [],
      ['masuk', 'siang', 'pulang'],
      [],
    ],
  ])('%s', (_case, statuses, reminders, recorded, unknown) => {
    const plan = planReminders({
      windows: WINDOWS,
      statuses: { ...NOT_RECORDED, ...statuses },
      now: at('06:00'),
      skewMs: 0,
    });
    // Plans a second time from the same input; as the planner is pure, this describes the same
    // plan as the one above.
    expect(planned('06:00', statuses)).toEqual(reminders);
    expect(plan.recorded).toEqual(recorded);
    expect(plan.unknown).toEqual(unknown);
  });

  // Without windows no reminder can be computed, so the unrecorded taps count as `unknown` and
  // earlier reminders for them stand. A recorded tap needs only its status, so it is still listed.
  it('a failed windows answer plans nothing, and a recorded tap still has its reminders go', () => {
    const plan = planReminders({
      windows: 'unknown',
      statuses: { ...NOT_RECORDED, siang: 'recorded' },
      now: at('06:00'),
      skewMs: 0,
    });
    expect(plan.reminders).toEqual([]);
    expect(plan.recorded).toEqual(['siang']);
    expect(plan.unknown).toEqual(['masuk', 'pulang']);
  });
});

describe('window bounds as the server may send them', () => {
  // Each row overrides only the check-out's bounds. A bound must be a string with two-digit parts
  // and an hour up to 23, and the start must not sort after the end: '22:00:00' sorts after
  // '02:00:00', so that window is dropped.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'without seconds',
      { awal_p: '16:00', akhir_p: '17:00' },
      ['pulang open 16:00', 'pulang end 16:45'],
    ],
    // The tap screens never open these windows, so reminding of them would mislead.
    ['a start without its leading zero', { awal_p: '9:00:00', akhir_p: '17:00:00' }, []],
    ['a start after the end (across midnight)', { awal_p: '22:00:00', akhir_p: '02:00:00' }, []],
    ['a missing start', { awal_p: undefined }, []],
    ['a number for a bound', { akhir_p: 1700 }, []],
    ['an hour that is no hour', { akhir_p: '25:00:00' }, []],
  ])('%s', (_case, pulang, expected) => {
    const windows = { ...WINDOWS, ...pulang };
    // With the other two taps recorded, only the check-out's window can produce a reminder.
    expect(planned('06:00', { masuk: 'recorded', siang: 'recorded' }, windows)).toEqual(expected);
  });

  it('the end with seconds reads "Batas pukul 16:59."', () => {
    // The end keeps its seconds in the sum, 16:59:59 less 15 minutes being 16:44:59, but the text
    // shows hours and minutes only. At 16:10 the opening at 16:00 has passed, so one reminder is
    // left.
    const plan = planReminders({
      windows: { ...WINDOWS, akhir_p: '16:59:59' },
      statuses: NOT_RECORDED,
      now: at('16:10'),
      skewMs: 0,
    });
    expect(plan.reminders).toEqual([
      expect.objectContaining({ body: 'Batas pukul 16:59.', at: at('16:44:59') }),
    ]);
  });
});

// At 23:00 every moment of the day has passed, and the planner doesn't roll over to tomorrow:
// moments are built on `now`'s own day.
test("a new day plans afresh, under the new day's ids", () => {
  const late = planReminders({
    windows: WINDOWS,
    statuses: NOT_RECORDED,
    now: at('23:00', 25),
    skewMs: 0,
  });
  const next = planReminders({
    windows: WINDOWS,
    statuses: NOT_RECORDED,
    now: at('06:00', 26),
    skewMs: 0,
  });
  expect(late.reminders).toEqual([]);
  expect(next.day).toBe('2026-12-26');
  expect(next.reminders.map((r) => r.id)).toEqual([
    'pengingat:2026-12-26:masuk:end',
    'pengingat:2026-12-26:siang:end',
    'pengingat:2026-12-26:pulang:open',
    'pengingat:2026-12-26:pulang:end',
  ]);
  expect(next.reminders[0].at).toEqual(at('07:45', 26));
});

describe("on the server's clock: the phone's clock off by 20 minutes", () => {
  const MINUTES = 60_000;
  // The skew is added to the server's hour: 07:45 plus 20 minutes is 08:05 on the phone. The time
  // in the third column is already the phone's and isn't shifted, so it is compared directly with
  // the moved moments.
  it.each<[string, number, string, string[]]>([
    [
      'ahead: each moment comes 20 minutes later on the phone',
      20 * MINUTES,
      '06:00',
      ['masuk end 08:05', 'siang end 13:05', 'pulang open 16:20', 'pulang end 17:05'],
    ],
    [
      'behind: each moment comes 20 minutes earlier on the phone',
      -20 * MINUTES,
      '06:00',
      ['masuk end 07:25', 'siang end 12:25', 'pulang open 15:40', 'pulang end 16:25'],
    ],
    // 07:55 on the phone is 07:35 on the server: still ahead of the check-in's 07:45.
    [
      'ahead, late by the phone',
      20 * MINUTES,
      '07:55',
      ['masuk end 08:05', 'siang end 13:05', 'pulang open 16:20', 'pulang end 17:05'],
    ],
    // 07:30 on the phone is 07:50 on the server: the check-in's moment has passed.
    [
      'behind, early by the phone',
      -20 * MINUTES,
      '07:30',
      ['siang end 12:25', 'pulang open 15:40', 'pulang end 16:25'],
    ],
  ])('%s', (_case, skewMs, now, expected) => {
    expect(planned(now, {}, WINDOWS, skewMs)).toEqual(expected);
  });

  it("the texts keep the server's hours; the window closes at its end on the server's clock", () => {
    const plan = planReminders({
      windows: WINDOWS,
      statuses: NOT_RECORDED,
      now: at('06:00'),
      skewMs: 20 * MINUTES,
    });
    expect(plan.reminders[0]).toEqual(
      expect.objectContaining({ body: 'Batas pukul 08:00.', expires: at('08:20') }),
    );
    // `closes` is filled for each readable window whatever the tap's status, and carries the skew:
    // 08:00, 13:00 and 17:00 each move by 20 minutes.
    expect(plan.closes).toEqual({ masuk: at('08:20'), siang: at('13:20'), pulang: at('17:20') });
  });
});
