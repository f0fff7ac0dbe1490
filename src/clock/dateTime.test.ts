/*
 * Pins the date and time texts, those built from a clock moment and those built from server date
 * texts. The moments are passed in as arguments, so no timer has to be faked. Server texts are
 * read as calendar days, which is why one group repeats its checks under several device time
 * zones.
 */
import {
  clockText,
  convertTanggal,
  getDate,
  getDayNameOf,
  getParsedDate,
  makeTwoDigits,
  todayLine,
  unpaddedTime,
} from './dateTime';
import { unpaddedDate } from './today';

// Local times: the texts follow the device's own clock and zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('texts built from the clock', () => {
  // The date that is sent and the first clock text stay unpadded, while the others gain zeros:
  // 7:05:03 gives 7:5:3 first and 07:05:03 live.
  it.each([
    // moment, date (sent), day-first, year-first, first clock text, live clock
    [at(2026, 3, 5, 7, 5, 3), '2026-3-5', '05-03-2026', '2026-03-05', '7:5:3', '07:05:03'],
    [at(2026, 12, 21, 0, 0, 0), '2026-12-21', '21-12-2026', '2026-12-21', '0:0:0', '00:00:00'],
    [at(2026, 12, 21, 13, 0, 1), '2026-12-21', '21-12-2026', '2026-12-21', '13:0:1', '13:00:01'],
  ])('%s', (now, sent, dayFirst, yearFirst, first, live) => {
    expect(unpaddedDate(now)).toBe(sent);
    expect(getDate('day-first', now)).toBe(dayFirst);
    expect(getDate('year-first', now)).toBe(yearFirst);
    expect(unpaddedTime(now)).toBe(first);
    expect(clockText(now)).toBe(live);
  });

  // The names are indexed by getDay, which counts from Sunday: 20 December 2026 gives 0, Minggu.
  it.each([
    [at(2026, 12, 21), 'Senin, 21-12-2026'],
    [at(2026, 12, 20), 'Minggu, 20-12-2026'],
    [at(2026, 12, 25), "Jum'at, 25-12-2026"],
  ])('the day line on %s', (now, line) => {
    expect(todayLine(now)).toBe(line);
  });
});

describe('texts built from server dates', () => {
  // Without a date the day name is empty, but getParsedDate hands a text back as it came and turns
  // a value that is no text into an empty one.
  it.each([
    // server text, getDayNameOf, getParsedDate
    ['2026-12-21', 'Senin', '21-12-2026'],
    ['2026-12-25 08:00:00', "Jum'at", '25-12-2026'],
    ['2026-12-27', 'Minggu', '27-12-2026'],
    ['2026-3-5', 'Kamis', '05-03-2026'],
    ['not a date', '', 'not a date'],
    [null, '', ''],
  ])('%p', (text, dayName, parsed) => {
    expect(getDayNameOf(text)).toBe(dayName);
    expect(getParsedDate(text)).toBe(parsed);
  });

  it.each([
    ['2026-03-05', 'Kamis, 05-03-2026'],
    ['2026-12-25', "Jum'at, 25-12-2026"],
    // The parts are written as they stand, without adding digits.
    ['2026-3-5', 'Kamis, 5-3-2026'],
  ])('convertTanggal(%s)', (text, shown) => {
    expect(convertTanggal(text)).toBe(shown);
  });

  // Read as UTC midnight but named in local time, 2026-12-21 would be Sunday the 20th in Los
  // Angeles. weekdayOf both builds and reads the day in UTC, so the zone has no say.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Jakarta'])(
    'names the same calendar day with the device in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(getDayNameOf('2026-12-21')).toBe('Senin');
        expect(convertTanggal('2026-12-21')).toBe('Senin, 21-12-2026');
        expect(getParsedDate('2026-12-21 23:30:00')).toBe('21-12-2026');
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

// 7 is one character and gains a zero; 10 is the first value that stays as it is.
it.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [59, '59'],
])('makeTwoDigits(%i)', (value, text) => {
  expect(makeTwoDigits(value)).toBe(text);
});
