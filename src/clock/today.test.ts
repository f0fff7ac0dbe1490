/*
 * Checks the app's one "today" as mounted screens hear it: at midnight, on a return to the
 * foreground, and while some listeners leave and others stay. The tests move a fake clock in two
 * ways: advancing it runs the timers, while setting the system time moves the clock alone, as when
 * a phone sleeps. The day store is shared by the whole module, so listeners must be stopped before
 * the next test begins.
 */
import { act, renderHook } from '@testing-library/react-native';

import { foregroundListeners, returnToForeground } from '../../test/foreground';
import { yearFirst } from './dateTime';
import { today, useOnNewDay, useSameDayReturn, useToday } from './today';

// Stopped after each test, so that a failed one leaves no listener behind for the next.
const open: (() => void)[] = [];
// The order matters: listeners stop while the fake timers that hold their timeout are in place,
// and the setTimeout spy comes off before the real timers return, since restoring it later would
// put the fake function back.
afterEach(() => {
  open.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Listens for the day and for same-day returns, counting what each hears. */
function listen({ days = true, returns = true } = {}) {
  // The flags mute the counting and nothing more: all three hooks stay mounted, so even a muted
  // listener keeps the day watched until it is stopped.
  const heard = { days: [] as string[], returns: 0 };
  const { result, unmount } = renderHook(() => {
    const day = useToday();
    useOnNewDay(() => void (days && heard.days.push(day)));
    useSameDayReturn(() => void (returns && heard.returns++));
    return day;
  });
  return { heard, drawn: () => result.current, stop: unmount };
}

/**
 * A new day is heard in an effect after the redraw; act flushes both before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the day', () => {
  // Each step is one stretch of time that the app is left open.
  test.each<[string, Date, number[], string[]]>([
    ['23:59:59 to 00:00:00', new Date(2026, 11, 21, 23, 59, 59), [1000], ['2026-12-22']],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59, 59), [1000], ['2027-1-1']],
    ['the first day of March', new Date(2027, 1, 28, 23, 59, 0), [60_000], ['2027-3-1']],
    ['a second before midnight', new Date(2026, 11, 21, 23, 59, 58), [1000], []],
    [
      'a whole day and a half',
      new Date(2026, 11, 21, 12, 0),
      [18 * 3600_000, 18 * 3600_000],
      ['2026-12-22', '2026-12-23'],
    ],
  ])('%s', (_, start, steps, expected) => {
    // The clock is set before anything listens, because the midnight delay is worked out from it
    // on the first subscription. In the last row, 18 hours from noon reach 06:00 on the 22nd and
    // 18 more reach 00:00 on the 23rd.
    jest.useFakeTimers({ now: start });
    const { heard, stop } = listen();
    steps.forEach(advance);
    expect(heard.days).toEqual(expected);
    expect(heard.returns).toBe(0);
    stop();
  });

  test('has no leading zeros, and is read afresh while nothing listens', () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 8, 0) });
    expect(today()).toBe('2027-3-5');
    // This moves the clock without running a timer, so the second answer can come from nothing but
    // a fresh reading.
    jest.setSystemTime(new Date(2027, 2, 6, 8, 0));
    expect(today()).toBe('2027-3-6');
  });
});

describe('a return to the foreground', () => {
  test.each<[string, Date, string[], number]>([
    ['on a later day tells the day', new Date(2026, 11, 22, 7, 30), ['2026-12-22'], 0],
    ['on the same day tells the return', new Date(2026, 11, 21, 23, 59, 59), [], 1],
  ])('%s', async (_, at, days, returns) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 23, 0) });
    const { heard, stop } = listen();
    // Asleep: no timer ran until the phone came back.
    jest.setSystemTime(at);
    await returnToForeground();
    // A return counts as a same-day one when the reading finds no new day, so a single return is
    // heard in one way or the other, not both.
    expect(heard).toEqual({ days, returns });
    stop();
  });
});

describe('the midnight timer', () => {
  // A delay beyond what setTimeout takes (2^31 - 1 ms) fires at once: the day would then be read
  // every millisecond, with every other test still passing.
  test.each<[string, Date, number]>([
    ['a second before midnight', new Date(2026, 11, 21, 23, 59, 59), 1000],
    ['at noon', new Date(2026, 11, 21, 12, 0), 12 * 3600_000],
    ['at midnight itself', new Date(2026, 11, 22, 0, 0), 24 * 3600_000],
    ['on the last day of a month', new Date(2027, 1, 28, 23, 0), 3600_000],
    ['on the last day of a year', new Date(2026, 11, 31, 23, 59), 60_000],
  ])('%s waits for the next midnight, and is not armed again before it', (_, start, ms) => {
    jest.useFakeTimers({ now: start });
    // Spying after the fake timers are installed wraps the fake setTimeout, so the delays are
    // recorded and the timer still runs on the fake clock.
    const armed = jest.spyOn(global, 'setTimeout');
    open.push(listen().stop);
    // At midnight itself the delay is a full day, since the target is the start of the following
    // date; a delay of 0 would arm again at once.
    expect(armed.mock.calls.map(([, delay]) => delay)).toEqual([ms]);
    jest.advanceTimersByTime(ms - 1);
    expect(armed).toHaveBeenCalledTimes(1);
  });
});

describe('one listener gone while another listens', () => {
  test('the day is still heard at midnight', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 23, 59, 0) });
    const staying = listen({ returns: false });
    open.push(staying.stop);
    // This one leaves at once. Its going must not take down the timer that the staying listener
    // depends on.
    listen({ days: false }).stop();
    advance(60_000);
    expect(staying.heard.days).toEqual(['2026-12-22']);
    expect(staying.drawn()).toBe('2026-12-22');
  });

  test('a return on the new day is still heard as a same-day return', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 23, 59, 0) });
    const staying = listen({ days: false });
    open.push(staying.stop);
    listen({ returns: false }).stop();
    // Midnight passes while the app is open, then it goes to the background and comes back.
    advance(60_000);
    await returnToForeground();
    // The midnight tick stores the new day and leaves the count of returns alone, so the later
    // return is the one that is counted.
    expect([staying.heard.returns, today()]).toEqual([1, '2026-12-22']);
  });
});

test('a screen drawn for a day keeps it in today() until the listeners are told', () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 23, 59, 59) });
  const { stop, drawn } = listen();
  open.push(stop);
  // The clock has passed midnight, the timer not yet fired.
  jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 0, 500));
  // While somebody listens, today() gives the stored day without reading the clock, so what a
  // screen sends matches the day it shows.
  expect([today(), drawn()]).toEqual(['2026-12-21', '2026-12-21']);
  // Setting the system time left the timer's full 1000 ms to run, and this uses them up.
  advance(1000);
  expect([today(), drawn()]).toEqual(['2026-12-22', '2026-12-22']);
});

test('only while somebody listens is there a timer and a foreground listener', () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 8, 0) });
  const first = listen();
  const second = listen();
  expect([jest.getTimerCount(), foregroundListeners()]).toEqual([1, 1]);
  first.stop();
  // Both screens share one timer and one foreground listener, which outlive the first to leave and
  // go with the last.
  expect([jest.getTimerCount(), foregroundListeners()]).toEqual([1, 1]);
  second.stop();
  expect([jest.getTimerCount(), foregroundListeners()]).toEqual([0, 0]);
});

test.each([
  ['2027-3-5', '2027-03-05'],
  ['2026-12-21', '2026-12-21'],
])('%s in the server form is %s', (day, expected) => {
  expect(yearFirst(day)).toBe(expected);
});
