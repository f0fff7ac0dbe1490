/*
 * Runs the reminder scheduler against an in-memory notification system and key-value store,
 * feeding it real plans from `planReminders`. `setUp` ties these together, and its `planAt` makes
 * a plan for a given time and applies it at once, so a test reads as a sequence of plans over a
 * day. What the scheduler remembers between plans, such as which reminders have had their moment
 * or been taken back, is checked through its effects and through the record under SENT_KEY. The
 * fakes have no clock: time passes only through the moments handed in.
 */
import { WINDOWS } from '../../test/reminderDay';
import type { LocalNotification } from '../platform/types';
import type { TapKind } from '../tap/taps';
import { planReminders, type PlanInput, type TapState } from './plan';
import { createReminderScheduler, SENT_KEY } from './scheduler';

// The phone's notifications as the scheduler sees them: what is still to come by id, and every
// call, so that a duplicate or a lost reminder shows.
function fakeSystem() {
  // Keyed by id, so scheduling an id again replaces its entry. An entry stays after its moment has
  // passed; a test that wants it delivered and gone clears the map itself.
  const scheduled = new Map<string, LocalNotification>();
  // Calls in the order made. Tests empty it after their first plan to look at the later ones
  // alone.
  const calls: string[] = [];
  return {
    scheduled,
    calls,
    scheduleNotification: jest.fn(async (n: LocalNotification) => {
      // A rejection set with `mockRejectedValueOnce` replaces this whole body, so a failed call is
      // neither logged nor kept.
      calls.push(`schedule ${n.id}`);
      scheduled.set(n.id, n);
    }),
    cancelNotification: jest.fn(async (id: string) => {
      calls.push(`cancel ${id}`);
      scheduled.delete(id);
    }),
    cancelAllNotifications: jest.fn(async () => {
      calls.push('cancel all');
      scheduled.clear();
    }),
  };
}
function fakeStore() {
  // Exposed so that tests can read the stored record, spoil it, or hand the same store to a second
  // scheduler.
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    removeItem: jest.fn(async (key: string) => void entries.delete(key)),
  };
}

const at = (time: string, day = 25) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2026, 11, day, hours, minutes);
};
/**
 * Spells out the form of `reminderId` instead of calling it, so a change to the id's form shows up
 * here.
 */
const id = (tap: TapKind, kind: 'open' | 'end', day = 25) =>
  `pengingat:2026-12-${day}:${tap}:${kind}`;

function setUp() {
  const system = fakeSystem();
  const store = fakeStore();
  const scheduler = createReminderScheduler(system, store);
  /** Plans at `time` (with the statuses and windows given) and applies the plan then. */
  const planAt = async (
    time: string,
    statuses: Partial<Record<TapKind, TapState>> = {},
    windows: PlanInput['windows'] = WINDOWS,
    day = 25,
  ): Promise<void> => {
    const now = at(time, day);
    // Check-in and midday count as recorded unless a test says otherwise, which leaves just the
    // two check-out reminders, at 16:00 and 16:45.
    const plan = planReminders({
      windows,
      statuses: { masuk: 'recorded', siang: 'recorded', pulang: 'not-recorded', ...statuses },
      now,
      skewMs: 0,
    });
    // The moment that `apply` resolves to is dropped here; the sweep test calls `apply` itself to
    // get it.
    await scheduler.apply(plan, now);
  };
  // Sorted by id, so 'end' stands before 'open' in the expectations although it comes later in the
  // day.
  const upcoming = () => [...system.scheduled.keys()].sort();
  return { system, store, scheduler, planAt, upcoming };
}

let warn: jest.SpyInstance;
// Keeps expected warnings out of the test output and lets the failure cases check what was logged.
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

test('schedules what is planned; planning again replaces it, never adds a second', async () => {
  const { system, planAt, upcoming } = setUp();
  await planAt('15:00');
  await planAt('15:10');
  await planAt('15:20');
  expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
  expect(system.scheduled.get(id('pulang', 'end'))?.at).toEqual(at('16:45'));
  // Every schedule call names one of the two ids: the system replaces by id.
  expect(new Set(system.scheduleNotification.mock.calls.map(([n]) => n.id)).size).toBe(2);
});

test('a recorded check-out takes back its reminders, the one already shown as well', async () => {
  const { system, planAt, upcoming } = setUp();
  await planAt('15:00');
  system.calls.length = 0;
  // 16:20 is past the opening reminder's 16:00 and before the other's 16:45, so one counts as
  // shown and one as still to come; both must be cancelled.
  await planAt('16:20', { pulang: 'recorded' });
  expect(upcoming()).toEqual([]);
  expect(system.calls).toEqual(
    expect.arrayContaining([`cancel ${id('pulang', 'open')}`, `cancel ${id('pulang', 'end')}`]),
  );
  // And a later answer that says otherwise sends nothing again today.
  await planAt('16:30', { pulang: 'not-recorded' });
  // The 16:30 plan does contain the 16:45 reminder again. It stays away only because the scheduler
  // remembers that it was taken back.
  expect(upcoming()).toEqual([]);
});

test('a failed status answer leaves what was planned on the last sound one', async () => {
  const { system, planAt, upcoming } = setUp();
  await planAt('15:00');
  system.calls.length = 0;
  // Two routes to the same result: first the tap's own answer fails, then the windows answer does.
  // Either way the planner lists the check-out as `unknown`, and the scheduler must not touch the
  // system at all.
  await planAt('15:30', { pulang: 'unknown' });
  await planAt('15:40', {}, 'unknown');
  expect(system.calls).toEqual([]);
  expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
});

describe('each reminder at most once a day', () => {
  it('one whose moment has come is not sent again when the window moves later', async () => {
    const { system, planAt } = setUp();
    await planAt('15:00');
    system.scheduled.clear(); // both delivered by the system
    // With the end at 18:00 the plan offers the end reminder again, for 17:45. Its first moment,
    // 16:45, has already come by 16:50, so that id is spent for the day.
    await planAt('16:50', {}, { ...WINDOWS, akhir_p: '18:00:00' });
    expect(system.scheduled.size).toBe(0);
  });

  it('one still to come follows the window to its new end', async () => {
    const { system, planAt } = setUp();
    await planAt('15:00');
    // At 16:10 the 16:45 reminder hasn't come yet, so it may still move: 18:00 less 15 minutes is
    // 17:45, under the same id.
    await planAt('16:10', {}, { ...WINDOWS, akhir_p: '18:00:00' });
    expect(system.scheduled.get(id('pulang', 'end'))).toEqual(
      expect.objectContaining({ at: at('17:45'), body: 'Batas pukul 18:00.' }),
    );
  });

  it('one still to come is taken back when the window no longer gives it', async () => {
    const { planAt, upcoming } = setUp();
    await planAt('15:00');
    // A missing bound isn't a failed answer: the tap stays out of `unknown`, so its absence from
    // the plan means that the reminders are to be withdrawn.
    await planAt('15:10', {}, { ...WINDOWS, akhir_p: undefined });
    expect(upcoming()).toEqual([]);
  });

  it('one whose moment has come stays until its window closes, as Android may deliver it late', async () => {
    const { system, planAt } = setUp();
    await planAt('15:00');
    system.calls.length = 0;
    // Both moments have passed by 16:47, so the plan holds no reminders. That must not be taken
    // for a withdrawal, as the window is open until 17:00.
    await planAt('16:47');
    expect(system.calls).toEqual([]);
  });

  it('the record of the day survives a restart', async () => {
    const first = setUp();
    await first.planAt('15:00');
    first.system.scheduled.clear();
    const system = fakeSystem();
    // A second scheduler with a fresh system shares only the store with the first, so whatever it
    // knows of the day comes from the stored record.
    const again = createReminderScheduler(system, first.store);
    const now = at('16:50');
    await again.apply(
      planReminders({
        windows: { ...WINDOWS, akhir_p: '18:00:00' },
        statuses: { masuk: 'recorded', siang: 'recorded', pulang: 'not-recorded' },
        now,
        skewMs: 0,
      }),
      now,
    );
    expect(system.scheduled.size).toBe(0);
  });
});

describe('a reminder whose window has closed is taken back, shown or not', () => {
  // Delivered (late or not) and still standing: the fake system keeps them as scheduled.
  it.each<[string, Partial<Record<TapKind, TapState>>, PlanInput['windows']]>([
    ['on the next plan', {}, WINDOWS],
    [
      "when the tap's answer failed, by the end the last sound one gave",
      { pulang: 'unknown' },
      WINDOWS,
    ],
    ['when the windows answer failed, by the end the last sound one gave', {}, 'unknown'],
  ])('%s', async (_case, statuses, windows) => {
    const { system, planAt, upcoming } = setUp();
    await planAt('15:00');
    system.calls.length = 0;
    // Exactly the window's end, which already counts as closed. When the windows answer failed,
    // the plan's `closes` is empty, so the end must come from what the 15:00 plan left behind.
    await planAt('17:00', statuses, windows);
    expect(system.calls.sort()).toEqual([
      `cancel ${id('pulang', 'end')}`,
      `cancel ${id('pulang', 'open')}`,
    ]);
    expect(upcoming()).toEqual([]);
  });

  it('and not sent again when the window moves later afterwards', async () => {
    const { planAt, upcoming } = setUp();
    await planAt('15:00');
    await planAt('17:05');
    // The new window would give 17:30 and 18:45, both still ahead, but under ids that were taken
    // back at 17:05.
    await planAt('17:10', {}, { ...WINDOWS, awal_p: '17:30:00', akhir_p: '19:00:00' });
    expect(upcoming()).toEqual([]);
  });

  it('by a sweep at the end that the plan named, without asking the server', async () => {
    const { system, store, scheduler, upcoming } = setUp();
    const now = at('15:00');
    const plan = planReminders({
      windows: WINDOWS,
      statuses: { masuk: 'recorded', siang: 'recorded', pulang: 'not-recorded' },
      now,
      skewMs: 0,
    });
    // `apply` resolves to the time, in milliseconds, when the window closes and a sweep is due.
    const end = await scheduler.apply(plan, now);
    expect(end).toBe(at('17:00').getTime());
    // A sweep that comes too early changes nothing and names the same end again; the one at 17:00
    // clears both reminders and resolves to undefined, as nothing is left to wait for.
    await expect(scheduler.sweep(at('16:59'))).resolves.toBe(end);
    expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
    await expect(scheduler.sweep(at('17:00'))).resolves.toBeUndefined();
    expect(upcoming()).toEqual([]);
    expect(JSON.parse(store.entries.get(SENT_KEY)!).gone).toEqual(
      expect.arrayContaining([id('pulang', 'open'), id('pulang', 'end')]),
    );
    // Both calls come from the one plan applied; the sweeps only take back.
    expect(system.scheduleNotification).toHaveBeenCalledTimes(2);
  });
});

test('a new day: the day before is taken back, and the day planned afresh', async () => {
  const { system, store, planAt, upcoming } = setUp();
  await planAt('15:00', {}, WINDOWS, 25);
  system.calls.length = 0;
  await planAt('06:00', { masuk: 'not-recorded' }, WINDOWS, 26);
  // The cancels for the old day must come before anything is scheduled for the new one, which is
  // why the first two calls are compared in order.
  expect(system.calls.slice(0, 2)).toEqual([
    `cancel ${id('pulang', 'open')}`,
    `cancel ${id('pulang', 'end')}`,
  ]);
  expect(upcoming()).toEqual([
    id('masuk', 'end', 26),
    id('pulang', 'end', 26),
    id('pulang', 'open', 26),
  ]);
  expect(JSON.parse(store.entries.get(SENT_KEY)!).day).toBe('2026-12-26');
});

test('cancelling all (sign-out, the switch off) takes every reminder back and forgets the day', async () => {
  const { system, store, scheduler, planAt, upcoming } = setUp();
  await planAt('15:00');
  await scheduler.cancelAll();
  expect(system.cancelAllNotifications).toHaveBeenCalledTimes(1);
  expect(upcoming()).toEqual([]);
  // The stored record has to go along with the notifications, as ids it marks as taken back aren't
  // sent again that day.
  expect(store.entries.has(SENT_KEY)).toBe(false);
  // Turned on again, or another employee signed in: today's plan is scheduled anew.
  await planAt('15:10');
  expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
});

test('plans asked for at once apply in turn', async () => {
  const { planAt, upcoming } = setUp();
  // Both plans are handed over before either has finished. If their steps mixed, the second could
  // look for reminders to cancel before the first had scheduled them, and those would be left
  // standing.
  await Promise.all([planAt('15:00'), planAt('15:01', { pulang: 'recorded' })]);
  expect(upcoming()).toEqual([]);
});

describe('failures go to the log, and the rest is still done', () => {
  it('one reminder that will not schedule', async () => {
    const { system, planAt, upcoming } = setUp();
    // Fails only the first schedule call, the opening reminder's, as the plan lists it before the
    // end's.
    system.scheduleNotification.mockRejectedValueOnce(new Error('alarm service gone'));
    await expect(planAt('15:00')).resolves.toBeUndefined();
    expect(upcoming()).toEqual([id('pulang', 'end')]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('alarm service gone'));
    // Not recorded as sent: the next plan schedules it.
    await planAt('15:10');
    expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
  });

  it.each([
    [
      'unreadable',
      (store: ReturnType<typeof fakeStore>) => store.getItem.mockRejectedValue(new Error('disk')),
    ],
    [
      'unwritable',
      (store: ReturnType<typeof fakeStore>) => store.setItem.mockRejectedValue(new Error('disk')),
    ],
    [
      'holding something else',
      (store: ReturnType<typeof fakeStore>) => store.entries.set(SENT_KEY, '{"day":'),
    ],
  ])('a record of the day that is %s', async (_case, spoil) => {
    const { store, planAt, upcoming } = setUp();
    // Spoiled before the first plan, so the scheduler meets the failure on its first use of the
    // store. The reminders must be scheduled even when the record can't be read, written or
    // parsed.
    spoil(store);
    await expect(planAt('15:00')).resolves.toBeUndefined();
    expect(upcoming()).toEqual([id('pulang', 'end'), id('pulang', 'open')]);
  });

  it('cancelling all that fails', async () => {
    const { system, scheduler } = setUp();
    system.cancelAllNotifications.mockRejectedValueOnce(new Error('no service'));
    // The failure must not reach the caller: the promise still resolves, and the warning is the
    // only trace.
    await expect(scheduler.cancelAll()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no service'));
  });
});
