/*
 * Follows the day text across midnight and across returns to the foreground, under a fake clock.
 * `listen` subscribes to both signals and records what each one hears, so a test can tell a new
 * day from a mere return. The last tests count the timers and foreground listeners that the
 * subscriptions share, and check the zero-padded server form.
 */
import { foregroundListeners, returnToForeground } from '../../test/foreground';
import { yearFirst } from './dateTime';
import { subscribeSameDayReturn, subscribeToday, today } from './today';

afterEach(() => jest.useRealTimers());

/** Listens for the day and for same-day returns, counting what each hears. */
function listen() {
  const heard = { days: [] as string[], returns: 0 };
  // The text is read when the callback runs, so this also shows that `today()` has already moved
  // on by then.
  const stopDay = subscribeToday(() => heard.days.push(today()));
  const stopReturn = subscribeSameDayReturn(() => void heard.returns++);
  return { heard, stop: () => (stopDay(), stopReturn()) };
}

describe('the day', () => {
  // Months count from zero, so 11 is December and 1 is February. Thirty-six hours from noon on the
  // 21st end exactly at the second midnight, whose timer still fires.
  test.each<[string, Date, number, string[]]>([
    ['23:59:59 to 00:00:00', new Date(2026, 11, 21, 23, 59, 59), 1000, ['2026-12-22']],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59, 59), 1000, ['2027-1-1']],
    ['the first day of March', new Date(2027, 1, 28, 23, 59, 0), 60_000, ['2027-3-1']],
    ['a second before midnight', new Date(2026, 11, 21, 23, 59, 58), 1000, []],
    [
      'a whole day and a half',
      new Date(2026, 11, 21, 12, 0),
      36 * 3600_000,
      ['2026-12-22', '2026-12-23'],
    ],
  ])('%s', (_, start, ms, expected) => {
    // The clock is faked before anyone subscribes, so the midnight timer is armed on fake time.
    jest.useFakeTimers({ now: start });
    const { heard, stop } = listen();
    jest.advanceTimersByTime(ms);
    expect(heard.days).toEqual(expected);
    expect(heard.returns).toBe(0);
    stop();
  });

  test('has no leading zeros, and is read afresh while nothing listens', () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 8, 0) });
    expect(today()).toBe('2027-3-5');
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
    expect(heard).toEqual({ days, returns });
    stop();
  });
});

test('only while somebody listens is there a timer and a foreground listener', () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 8, 0) });
  const first = listen();
  const second = listen();
  // Four subscriptions share one timer and one foreground listener.
  expect([jest.getTimerCount(), foregroundListeners()]).toEqual([1, 1]);
  first.stop();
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
