/*
 * Feeds Date headers into the shared clock difference and checks what a mounted screen shows and
 * how often it is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { serverDate } from '../../test/fakeServer';
import { noteServerDate, useClockNotice } from './serverClock';

const MINUTE = 60000;

// The difference lives in the module and outlasts a test, so it is set back here, after the clock
// is frozen.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 7, 30, 0) });
  noteServerDate(serverDate(0).Date, Date.now());
});
afterEach(() => jest.useRealTimers());

describe('the clock notice', () => {
  it('redraws a screen when the difference changes, and only then', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useClockNotice();
    });
    expect(result.current).toBeNull();
    act(() => noteServerDate(serverDate(-4 * MINUTE).Date, Date.now()));
    expect(result.current).toBe(
      'Jam ponsel Anda berbeda 4 menit dari jam server. Sesuaikan jam ponsel.',
    );
    const before = draws;
    // The same header at the same frozen moment gives the same text, which must not cost a redraw.
    act(() => noteServerDate(serverDate(-4 * MINUTE).Date, Date.now()));
    expect(draws).toBe(before);
  });
});
