/*
 * Checks the clock notice around its two-minute limit, with the phone ahead and behind: exactly
 * 2:00 is still quiet, 2:01 is not.
 */
import { clockNotice } from './clockNotice';

const at = (minutes: number, seconds: number) => (minutes * 60 + seconds) * 1000;
const notice = (n: number) =>
  `Jam ponsel Anda berbeda ${n} menit dari jam server. Sesuaikan jam ponsel.`;

describe('the clock notice', () => {
  it.each<[string, number | null, string | null]>([
    ['before any answer', null, null],
    ['in step', 0, null],
    ['ahead by 1:59', at(1, 59), null],
    ['behind by 1:59', -at(1, 59), null],
    ['ahead by exactly 2:00', at(2, 0), null],
    ['behind by exactly 2:00', -at(2, 0), null],
    ['ahead by 2:01', at(2, 1), notice(2)],
    ['behind by 2:01', -at(2, 1), notice(2)],
    // N is rounded to whole minutes.
    ['ahead by 2:29', at(2, 29), notice(2)],
    ['behind by 2:30', -at(2, 30), notice(3)],
    ['an hour behind', -at(60, 0), notice(60)],
  ])('%s', (_, skew, expected) => {
    // The sign is dropped before rounding: 2:30 behind gives 2.5 and so 3, where Math.round(-2.5)
    // would give -2.
    expect(clockNotice(skew)).toBe(expected);
  });
});
