/*
 * Drives the reminder upkeep from outside, through its exported functions and hooks, against a
 * fake server, a fake device store and fake native notifications, and judges it by the routes
 * asked and the native calls made. The clock starts each test at 07:00 on 25 December 2026 and
 * moves only when a test moves it. The upkeep's stop count, running plan and sweep timer are
 * module state shared by the tests here: a plan left unanswered would make the next test's plan
 * wait behind it.
 */
import { act, render } from '@testing-library/react-native';

import { fakeServer, serverDate, type Reply } from '../../test/fakeServer';
import { returnToForeground } from '../../test/foreground';
import { storedOnDevice } from '../../test/nativeModules';
import { nativeNotifications } from '../../test/nativeNotifications';
import { WINDOWS } from '../../test/reminderDay';
import { noteServerDate } from '../clock/serverClock';
import { SWITCH_KEY } from './setting';
import {
  planTodaysReminders,
  turnRemindersOff,
  turnRemindersOn,
  useReminderUpkeep,
  usePlanWhenReady,
} from './upkeep';

const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  now: new Date(2026, 11, 25, 7, 0),
};
/**
 * One planning's requests in the order they are sent: the windows, then the taps in `TAP_KINDS`
 * order. Whole lists are compared, so a second planning or a changed order shows.
 */
const PLAN_ROUTES = [
  'site/time-range',
  'site/check-absen-masuk',
  'site/check-absen-siang',
  'site/check-absen-pulang',
];
/**
 * 1 is read as recorded, 0 as not recorded.
 */
const status = (recorded: 0 | 1): Reply => ({ data: { status: recorded } });
const ALL_OPEN: Record<string, Reply> = {
  'site/time-range': { data: WINDOWS },
  'site/check-absen-masuk': status(0),
  'site/check-absen-siang': status(0),
  'site/check-absen-pulang': status(0),
};
/**
 * Spelled out instead of built by `reminderId`, so a changed format is noticed: `id('masuk',
 * 'end')` is `pengingat:2026-12-25:masuk:end`.
 */
const id = (tap: string, kind: string, day = 25) => `pengingat:2026-12-${day}:${tap}:${kind}`;
/**
 * Lets promise work already under way go on, and React apply its updates, without moving the fake
 * clock.
 */
const settle = () => act(async () => {});

let native: ReturnType<typeof nativeNotifications>;
let warn: jest.SpyInstance;
// Switch on and permission granted is the starting point; a test that needs another state replaces
// it in its own body.
beforeEach(() => {
  jest.useFakeTimers(FAKE);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  native = nativeNotifications('granted');
  storedOnDevice.set(SWITCH_KEY, 'on');
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('what the answers plan', () => {
  // Each case overrides some answers of `ALL_OPEN`. The ids are expected in the order the
  // scheduler walks the taps and their kinds, so 'open' comes before 'end' for the check-out.
  it.each<[string, Record<string, Reply>, string[]]>([
    [
      'nothing recorded yet',
      {},
      [id('masuk', 'end'), id('siang', 'end'), id('pulang', 'open'), id('pulang', 'end')],
    ],
    [
      'the check-in recorded',
      { 'site/check-absen-masuk': status(1) },
      [id('siang', 'end'), id('pulang', 'open'), id('pulang', 'end')],
    ],
    [
      'a failed check-out status: nothing for the check-out on a guess',
      { 'site/check-absen-pulang': { status: 500 } },
      [id('masuk', 'end'), id('siang', 'end')],
    ],
    ['failed windows: nothing at all', { 'site/time-range': { fail: true } }, []],
  ])('%s', async (_case, replies, scheduled) => {
    const server = fakeServer({ ...ALL_OPEN, ...replies });
    await act(() => planTodaysReminders('tok'));
    // Holds for the failing cases too: the requests run side by side, so one that fails does not
    // keep the others from being sent.
    expect(server.routes()).toEqual(PLAN_ROUTES);
    expect(server.requests('site/check-absen-pulang')[0].query.get('tanggal')).toBe('2026-12-25');
    expect(native.scheduledIds()).toEqual(scheduled);
  });

  it.each([
    ['the switch off', () => storedOnDevice.set(SWITCH_KEY, 'off')],
    ['the switch never turned on', () => storedOnDevice.delete(SWITCH_KEY)],
    ['the permission withdrawn', () => (native = nativeNotifications('blocked'))],
  ])('with %s nothing is asked', async (_case, arrange) => {
    arrange();
    const server = fakeServer(ALL_OPEN);
    await act(() => planTodaysReminders('tok'));
    expect(server.routes()).toEqual([]);
  });

  // The first call starts a planning; the second and third both land in the single waiting slot,
  // so three calls make two rounds of four requests.
  it('asked again while one is out: one more after it, never two at once', async () => {
    const server = fakeServer();
    let first!: Promise<void>;
    await act(async () => {
      first = planTodaysReminders('tok');
      void planTodaysReminders('tok');
      void planTodaysReminders('tok');
    });
    expect(server.waiting()).toBe(4);
    await server.answerAll(({ route }) => ALL_OPEN[route]);
    await settle();
    // The waiting round starts by itself once the first is applied, with requests of its own
    // instead of the earlier answers.
    expect(server.waiting()).toBe(4);
    await server.answerAll(({ route }) => ALL_OPEN[route]);
    // The callers share one promise, which resolves only when no round is left, so it is awaited
    // after the second set of answers.
    await act(() => first);
    expect(server.routes()).toHaveLength(8);
  });
});

describe("on the server's clock, as its answers' Date tells it", () => {
  const MINUTE = 60_000;
  // The server's clock difference outlasts a test; a date with offset 0 sets it level again for
  // the tests that follow.
  afterEach(() => noteServerDate(serverDate(0).Date, Date.now()));

  // The reminder is due at 07:45 on the server's clock. A phone 20 minutes ahead shows 08:05 at
  // that moment, one 20 minutes behind shows 07:25.
  it.each([
    // The phone at 07:00; the server's check-in window ends at its 08:00.
    ['the phone 20 minutes ahead', -20 * MINUTE, new Date(2026, 11, 25, 8, 5)],
    ['the phone 20 minutes behind', 20 * MINUTE, new Date(2026, 11, 25, 7, 25)],
  ])('%s: 15 minutes before the end by the server', async (_case, serverOffset, expected) => {
    const headers = serverDate(serverOffset);
    const replies = Object.fromEntries(
      Object.entries(ALL_OPEN).map(([route, reply]) => [route, { ...reply, headers }]),
    );
    fakeServer(replies);
    await act(() => planTodaysReminders('tok'));
    const call = native.schedule.mock.calls.find(([sent]) => sent === id('masuk', 'end'));
    expect(call?.[2]).toEqual(expect.objectContaining({ timestamp: expected.getTime() }));
  });
});

// Applying the plan returns the nearest window end, 08:00, and a timer is set for it. The sweep it
// starts works from the record on the device, so the lunch reminder stays and no request is made.
test('a reminder left standing is taken back as its window closes, with the app open', async () => {
  const server = fakeServer(ALL_OPEN);
  const view = render(<Upkeep jwt="tok" dashboard />);
  await settle();
  const asked = server.routes().length;
  // 08:00, the check-in window's end.
  await act(async () => jest.advanceTimersByTime(60 * 60_000));
  // The timer only starts the sweep; reading the record and cancelling take further promise steps.
  await settle();
  expect(native.cancel).toHaveBeenCalledWith(id('masuk', 'end'));
  expect(native.dismiss).toHaveBeenCalledWith(id('masuk', 'end'));
  expect(native.dismiss).not.toHaveBeenCalledWith(id('siang', 'end'));
  // Nothing asked of the server for it.
  expect(server.routes()).toHaveLength(asked);
  // Unmounting runs the upkeep's cleanup, which also clears the timer set for the next window's
  // end.
  view.unmount();
});

describe('the one way in and the one way out', () => {
  it('on: asks for the permission, then remembers the switch and plans today', async () => {
    storedOnDevice.delete(SWITCH_KEY);
    native = nativeNotifications('undetermined');
    native.answer('granted');
    const server = fakeServer(ALL_OPEN);
    await act(async () => expect(await turnRemindersOn('tok')).toBe('granted'));
    // `turnRemindersOn` does not wait for the planning it starts, so its requests are let through
    // before they are checked.
    await settle();
    expect(storedOnDevice.get(SWITCH_KEY)).toBe('on');
    expect(server.routes()).toEqual(PLAN_ROUTES);
  });

  it('on, refused: nothing remembered, nothing asked', async () => {
    storedOnDevice.delete(SWITCH_KEY);
    native = nativeNotifications('undetermined');
    native.answer('denied');
    const server = fakeServer(ALL_OPEN);
    await act(async () => expect(await turnRemindersOn('tok')).toBe('denied'));
    await settle();
    // Checked with `has`: a refusal must leave the switch unwritten, not write 'off'.
    expect(storedOnDevice.has(SWITCH_KEY)).toBe(false);
    expect(server.routes()).toEqual([]);
  });

  it('off while a plan is out: remembered off, all taken back, and the late answers plan nothing', async () => {
    const server = fakeServer();
    void planTodaysReminders('tok');
    // Gets the planning past its switch and permission checks, so its requests are really out when
    // the stop comes.
    await settle();
    await act(() => turnRemindersOff());
    expect(storedOnDevice.get(SWITCH_KEY)).toBe('off');
    expect(native.cancelAll).toHaveBeenCalledTimes(1);
    // The planning compares the stop count from before its requests with the one after the
    // answers; the stop raised it, so it ends before applying anything.
    await server.answerAll(({ route }) => ALL_OPEN[route]);
    await settle();
    expect(native.schedule).not.toHaveBeenCalled();
  });
});

/**
 * Mounts both hooks as a signed-in tree would. An empty `jwt` means no session, and `dashboard`
 * tells that the dashboard is filled.
 */
function Upkeep({ jwt, dashboard = false }: { jwt: string; dashboard?: boolean }) {
  useReminderUpkeep(jwt);
  usePlanWhenReady(jwt, dashboard);
  return null;
}

describe('when the plan is made', () => {
  it('once the dashboard is filled, not while it loads', async () => {
    const server = fakeServer(ALL_OPEN);
    const view = render(<Upkeep jwt="tok" />);
    await settle();
    expect(server.routes()).toEqual([]);
    view.rerender(<Upkeep jwt="tok" dashboard />);
    await settle();
    expect(server.routes()).toEqual(PLAN_ROUTES);
  });

  // The first return falls on the same day, the second on a new one. Each must plan exactly once,
  // though two hooks listen: eight routes in all, not twelve.
  it('on each return to the foreground, and on a new day for that day', async () => {
    const server = fakeServer(ALL_OPEN);
    render(<Upkeep jwt="tok" />);
    await returnToForeground();
    await settle();
    expect(server.routes()).toEqual(PLAN_ROUTES);
    jest.setSystemTime(new Date(2026, 11, 26, 6, 0));
    await returnToForeground();
    await settle();
    expect(server.routes()).toEqual([...PLAN_ROUTES, ...PLAN_ROUTES]);
    // Index 1 is the second round's request, the one made on the 26th.
    expect(server.requests('site/check-absen-masuk')[1].query.get('tanggal')).toBe('2026-12-26');
    expect(native.scheduledIds()).toContain(id('masuk', 'end', 26));
  });

  it('at midnight, with the app open', async () => {
    jest.setSystemTime(new Date(2026, 11, 25, 23, 59));
    const server = fakeServer(ALL_OPEN);
    render(<Upkeep jwt="tok" />);
    // From 23:59 to 00:01. The dashboard is not filled, so nothing was asked before midnight and
    // the first request already carries the new day.
    await act(async () => jest.advanceTimersByTime(2 * 60_000));
    await settle();
    expect(server.requests('site/check-absen-masuk')[0].query.get('tanggal')).toBe('2026-12-26');
  });
});

describe('sign-out', () => {
  it('takes back every reminder', async () => {
    fakeServer(ALL_OPEN);
    const view = render(<Upkeep jwt="tok" dashboard />);
    await settle();
    expect(native.cancelAll).not.toHaveBeenCalled();
    // Emptying the token runs the cleanup of the effect made for 'tok'; the effect for the empty
    // token registers none, hence exactly one cancelling.
    view.rerender(<Upkeep jwt="" />);
    await settle();
    expect(native.cancelAll).toHaveBeenCalledTimes(1);
    expect(native.dismissAll).toHaveBeenCalledTimes(1);
  });

  it('a plan whose answers come after it schedules nothing', async () => {
    const server = fakeServer();
    const view = render(<Upkeep jwt="tok" dashboard />);
    await settle();
    view.rerender(<Upkeep jwt="" />);
    await settle();
    await server.answerAll(({ route }) => ALL_OPEN[route]);
    await settle();
    expect(native.schedule).not.toHaveBeenCalled();
  });

  // With an empty token from the start no cleanup is registered, so reminders scheduled in an
  // earlier run survive a start without a session.
  it('no sign-out, no cancelling: the app starting without a session leaves them', async () => {
    render(<Upkeep jwt="" />);
    await settle();
    expect(native.cancelAll).not.toHaveBeenCalled();
  });

  // The hooks stay mounted and still hear the return, but planning with an empty token ends before
  // the switch is even read.
  it('after it, a return to the foreground asks nothing', async () => {
    const server = fakeServer(ALL_OPEN);
    const view = render(<Upkeep jwt="tok" />);
    view.rerender(<Upkeep jwt="" />);
    await settle();
    await returnToForeground();
    await settle();
    expect(server.routes()).toEqual([]);
  });
});
