/*
 * Runs the Android position watch through expo-location's own JavaScript, with the native module's
 * calls replaced underneath. `start` opens a watch and hands back its three callbacks and helpers
 * that play the native side; what these emit travels through `listeners` to whoever subscribed
 * with `addListener`. The clock is fake, so the 10 s time-out moves only when a test advances it,
 * while promises settle only in `flush`. A test therefore sets its native answers first, starts,
 * flushes, and then emits or advances.
 */
import native from 'expo-location/build/ExpoLocation';

import { watchPosition } from './position';

// The native location module, which also emits the fixes and errors: only its calls are replaced.
const listeners = new Map<string, Set<(event: object) => void>>();
const mockNative = {
  watchPositionImplAsync: jest.spyOn(native, 'watchPositionImplAsync'),
  hasServicesEnabledAsync: jest.spyOn(native, 'hasServicesEnabledAsync'),
  getForegroundPermissionsAsync: jest.spyOn(native, 'getForegroundPermissionsAsync'),
  removeWatchAsync: jest.spyOn(native, 'removeWatchAsync'),
  // Delivery is synchronous, so a test can check the callbacks right after it. A name that nobody
  // listens to is silently ignored.
  emit(name: string, event: object) {
    listeners.get(name)?.forEach((listener) => listener(event));
  },
};
// Installed once and left alone by `beforeEach`, so listeners of a watch that a test never cancels
// can remain in the map. Events name their `watchId` to tell the watches apart.
jest.spyOn(native, 'addListener').mockImplementation(((
  name: string,
  listener: (event: object) => void,
) => {
  // One set per event name, kept across subscriptions: replacing it would drop the listeners
  // already there.
  const set = listeners.get(name) ?? new Set();
  set.add(listener);
  listeners.set(name, set);
  return { remove: () => set.delete(listener) };
}) as never);

/**
 * The number that `Location.Accuracy.High` has become when it reaches the native call.
 */
const HIGH_ACCURACY = 4;
/**
 * The fake timers replace the global `setImmediate`, which would then wait for the test's own
 * clock. The real one lets the queued promise callbacks run without moving that clock.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

function start() {
  const onFix = jest.fn();
  const onError = jest.fn();
  const onGrant = jest.fn();
  const cancel = watchPosition(onFix, onError, onGrant);
  // Read at each use, from the latest native call: the id is chosen by expo-location, and is
  // undefined until a watch has been asked for.
  const watchId = () => mockNative.watchPositionImplAsync.mock.calls.at(-1)?.[0] as number;
  // The default accuracy replaces only undefined, so an explicit null reaches the event. `mark` is
  // spread beside `coords`, where the watch looks for `mocked`.
  const fix = (
    latitude: number,
    longitude: number,
    mark: { mocked?: boolean } = {},
    accuracy: number | null = 5,
  ) =>
    mockNative.emit('Expo.locationChanged', {
      watchId: watchId(),
      location: { coords: { latitude, longitude, accuracy }, timestamp: Date.now(), ...mark },
    });
  const fail = (reason: string) =>
    mockNative.emit('Expo.locationError', { watchId: watchId(), reason });
  return { onFix, onError, onGrant, cancel, watchId, fix, fail };
}

/** The permission answer of expo-location as Android gives it. */
const grantAnswer = (accuracy: 'fine' | 'coarse' | 'none') => ({
  status: accuracy === 'none' ? 'denied' : 'granted',
  granted: accuracy !== 'none',
  canAskAgain: true,
  expires: 'never',
  android: { accuracy },
});

// The fake clock must be in place before `start`, which arms the time-out at once. Each reset also
// drops a refusal set by the test before, leaving a watch that starts, services that are on and a
// precise grant.
beforeEach(() => {
  jest.useFakeTimers();
  mockNative.watchPositionImplAsync.mockReset().mockResolvedValue(undefined as never);
  mockNative.removeWatchAsync.mockReset().mockResolvedValue(undefined as never);
  mockNative.hasServicesEnabledAsync.mockReset().mockResolvedValue(true as never);
  mockNative.getForegroundPermissionsAsync
    .mockReset()
    .mockResolvedValue(grantAnswer('fine') as never);
});
afterEach(() => jest.useRealTimers());

it('asks for a high-accuracy watch with a 5 m filter and hands each fix on', async () => {
  const watch = start();
  await flush();
  expect(mockNative.watchPositionImplAsync).toHaveBeenCalledWith(expect.any(Number), {
    accuracy: HIGH_ACCURACY,
    distanceInterval: 5,
  });
  watch.fix(-6.2, 106.8);
  watch.fix(-6.21, 106.81);
  // These events carry no `mocked` field, yet each fix says false: the watch turns anything but
  // true into false.
  expect(watch.onFix.mock.calls).toEqual([
    [{ latitude: -6.2, longitude: 106.8, mocked: false, accuracy: 5 }],
    [{ latitude: -6.21, longitude: 106.81, mocked: false, accuracy: 5 }],
  ]);
  expect(watch.onError).not.toHaveBeenCalled();
});

it('a fix without an accuracy (null) is handed on without one', async () => {
  const watch = start();
  await flush();
  watch.fix(-6.2, 106.8, {}, null);
  // The key itself must be missing; a comparison with `toEqual` would also accept a key holding
  // undefined.
  expect(watch.onFix.mock.calls[0][0]).not.toHaveProperty('accuracy');
});

it.each([
  ['fine', 'precise'],
  ['coarse', 'approximate'],
  ['none', 'none'],
] as const)(
  'a grant of %s accuracy is told as %s when the watch starts',
  async (accuracy, told) => {
    // Set before `start`, because the grant is read once, as the watch opens. 'none' has no entry
    // in the table of grants and comes out through its fallback.
    mockNative.getForegroundPermissionsAsync.mockResolvedValue(grantAnswer(accuracy) as never);
    const watch = start();
    await flush();
    expect(watch.onGrant.mock.calls).toEqual([[told]]);
  },
);

it('a grant that cannot be read is a warning, and a cancelled watch is told nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the first read fails. The second watch below gets the default precise grant, so its
  // silence comes from the cancellation and not from this error.
  mockNative.getForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
  const failed = start();
  await flush();
  expect(failed.onGrant).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Location grant not read: no activity');
  warn.mockRestore();

  const cancelled = start();
  // Cancelled before the grant's promise has settled: the answer still arrives in the flush and
  // must be dropped there.
  cancelled.cancel();
  await flush();
  expect(cancelled.onGrant).not.toHaveBeenCalled();
});

it.each([
  ['marked as mocked', { mocked: true }, true],
  ['marked as real', { mocked: false }, false],
  ['without the mark', {}, false],
])('a fix %s is handed on with mocked %s', async (_name, mark, mocked) => {
  const watch = start();
  await flush();
  watch.fix(-6.2, 106.8, mark);
  expect(watch.onFix).toHaveBeenCalledWith({
    latitude: -6.2,
    longitude: 106.8,
    mocked,
    accuracy: 5,
  });
});

// Errors come by two roads: a rejected start, and the error callback of a running watch. `before`
// prepares the first ahead of `start`; `after` sends the second once the watch is up.
it.each([
  [
    'the native watch is refused',
    async () => mockNative.watchPositionImplAsync.mockRejectedValue(new Error('Not authorized')),
    async () => {},
    'Not authorized',
  ],
  [
    'the watch reports an error',
    async () => {},
    async (watch: ReturnType<typeof start>) => watch.fail('Location services are disabled'),
    'Location services are disabled',
  ],
])('%s: the message reaches the error path', async (_name, before, after, message) => {
  await before();
  const watch = start();
  await flush();
  await after(watch);
  expect(watch.onError).toHaveBeenCalledWith(message);
  expect(watch.onFix).not.toHaveBeenCalled();
});

/** An error of the native module, which carries its code beside the message. */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

// An unknown code such as ERR_SOMETHING must give a call with one argument, not a second one that
// is undefined: the lists of arguments are compared by length too.
it.each([
  ['a refused permission', coded('ERR_LOCATION_UNAUTHORIZED', 'Not authorized'), 'refused'],
  ['settings left unsatisfied', coded('ERR_LOCATION_SETTINGS_UNSATISFIED', 'Settings'), 'off'],
  ['another failure', coded('ERR_SOMETHING', 'Other'), undefined],
])('a watch that cannot start for %s names the problem', async (_name, error, problem) => {
  mockNative.watchPositionImplAsync.mockRejectedValue(error);
  const watch = start();
  await flush();
  expect(watch.onError.mock.calls).toEqual([problem ? [error.message, problem] : [error.message]]);
});

it.each([
  [false, [['Timeout expired'], ['Location services are disabled', 'off']]],
  [true, [['Timeout expired']]],
])('a time-out with location services enabled: %s reports %j', async (enabled, calls) => {
  mockNative.hasServicesEnabledAsync.mockResolvedValue(enabled as never);
  const watch = start();
  await flush();
  // The time-out is reported while the clock advances, but the check of the location services is a
  // promise: without the second flush its 'off' report would be missed. The rearmed timer is due
  // only at 20 s, so just one time-out is counted.
  jest.advanceTimersByTime(10000);
  await flush();
  expect(watch.onError.mock.calls).toEqual(calls);
});

it('reports a time-out after 10 s without a fix, again every 10 s, and a fix rearms it', async () => {
  const watch = start();
  await flush();
  jest.advanceTimersByTime(9999);
  expect(watch.onError).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(watch.onError).toHaveBeenCalledWith('Timeout expired');
  // The first time-out, at 10 s, rearmed the timer for 20 s. The fix at 15 s moves that to 25 s:
  // at 24.999 s there is still one report, and the next millisecond brings the second.
  jest.advanceTimersByTime(5000);
  watch.fix(1, 2);
  jest.advanceTimersByTime(9999);
  expect(watch.onError).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(watch.onError).toHaveBeenCalledTimes(2);
  // The watch itself goes on.
  expect(mockNative.removeWatchAsync).not.toHaveBeenCalled();
});

// A running watch is removed through its subscription. One still starting has none yet, so
// cancelling only sets a flag, and the native watch is removed when its start resolves, in the
// flush after `cancel`.
it.each([
  ['once the watch runs', true],
  ['while the native watch is still starting', false],
])('cancelling %s stops the native watch and the time-out', async (_name, started) => {
  const watch = start();
  if (started) await flush();
  watch.cancel();
  await flush();
  expect(mockNative.removeWatchAsync).toHaveBeenCalledWith(watch.watchId());
  // A late fix must neither be delivered nor rearm the time-out; 30 s would otherwise hold three
  // reports.
  watch.fix(1, 2);
  jest.advanceTimersByTime(30000);
  expect(watch.onFix).not.toHaveBeenCalled();
  expect(watch.onError).not.toHaveBeenCalled();
});
