import { computeDestinationPoint } from 'geolib';

import { watchPosition } from './position.web';

const START = { latitude: -6.175392, longitude: 106.827153 };
/**
 * A point the given metres due north (bearing 0) of START.
 */
const moved = (metres: number) => computeDestinationPoint(START, metres, 0);

let sendFix: (fix: { latitude: number; longitude: number; accuracy?: number }) => void;
let sendError: (code: number, message: string) => void;
const geolocation = { watchPosition: jest.fn(), clearWatch: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  geolocation.watchPosition.mockImplementation((onPosition: PositionCallback, onFailure) => {
    sendFix = (coords) => onPosition({ coords } as GeolocationPosition);
    // The error carries its own constants because the watch compares `code` with
    // `error.PERMISSION_DENIED`.
    sendError = (code, message) =>
      onFailure({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    return 41;
  });
  // Configurable, so that the next test can define it again.
  Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true });
});

test('a move under 5 m is not delivered, one of 5 m is', () => {
  const onFix = jest.fn();
  watchPosition(onFix, jest.fn());
  sendFix(START);
  // The distance is rounded to a centimetre, so 4.9 stays under 5; rounded to whole metres it
  // would count as 5 and pass.
  sendFix(moved(4.9));
  sendFix(moved(5));
  expect(onFix.mock.calls.map(([fix]) => fix)).toEqual([START, moved(5)]);
  // Each move is measured from the last fix delivered.
  sendFix(moved(9));
  // 9 m from START, but only 4 m from the fix delivered at 5 m.
  expect(onFix).toHaveBeenCalledTimes(2);
});

test("each fix carries the browser's accuracy", () => {
  const onFix = jest.fn();
  watchPosition(onFix, jest.fn());
  sendFix({ ...START, accuracy: 35 });
  expect(onFix).toHaveBeenCalledWith({ ...START, accuracy: 35 });
});

test('asks for fresh, accurate fixes, and closing clears the watch', () => {
  const close = watchPosition(jest.fn(), jest.fn());
  expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 10000,
    maximumAge: 0,
  });
  close();
  expect(geolocation.clearWatch).toHaveBeenCalledWith(41);
});

test.each([
  [1, 'User denied Geolocation', ['User denied Geolocation', 'refused']],
  // Chromium reports each change of an emulated position this way: not a problem to name.
  [2, '', ['']],
  [3, 'Timeout expired', ['Timeout expired']],
])('an error of code %i is passed on as %j', (code, message, call) => {
  const onError = jest.fn();
  watchPosition(jest.fn(), onError);
  sendError(code, message);
  // Only code 1 adds a second argument; the other codes pass the message alone, even an empty one.
  expect(onError.mock.calls).toEqual([call]);
});
