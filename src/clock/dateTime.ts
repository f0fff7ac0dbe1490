// Date and time texts. Everything built from the clock reads the device clock once, in the
// device's time zone; server dates name calendar days and are read without any time zone.

const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', "Jum'at", 'Sabtu'] as const;

/** Decimal text of a number from 0 to 59, with a leading "0" when it is not two characters. */
export function makeTwoDigits(value: number): string {
  const text = String(value);
  return text.length === 2 ? text : `0${text}`;
}

function weekdayOf(year: number, month: number, day: number): string {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return Number.isNaN(weekday) ? '' : DAY_NAMES[weekday];
}

/** Reads the YYYY-MM-DD at the start of a server date text (a time after a blank is ignored). */
function readServerDate(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:\s|$)/.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The day name of a server date text; empty when the text holds no date. */
export function getDayNameOf(text: unknown): string {
  const date = readServerDate(text);
  return date ? weekdayOf(date.year, date.month, date.day) : '';
}

/** Today as DD-MM-YYYY (day-first) or YYYY-MM-DD (year-first). */
export function getDate(form: 'day-first' | 'year-first' = 'day-first', now = new Date()): string {
  const year = String(now.getFullYear());
  const month = makeTwoDigits(now.getMonth() + 1);
  const day = makeTwoDigits(now.getDate());
  return form === 'day-first' ? `${day}-${month}-${year}` : `${year}-${month}-${day}`;
}

/** A YYYY-M-D day (the `tanggal` sent) as YYYY-MM-DD, the form of the server's dates. */
export function yearFirst(unpadded: string): string {
  const [year, month, day] = unpadded.split('-').map(Number);
  return getDate('year-first', new Date(year, month - 1, day));
}

/** Today's line of the attendance screens: day name, ", ", DD-MM-YYYY. */
export function todayLine(now = new Date()): string {
  return `${DAY_NAMES[now.getDay()]}, ${getDate('day-first', now)}`;
}

/** The line of `todayLine` for a day given as YYYY-M-D (the form of `today()`). */
export function dayLine(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return todayLine(new Date(year, month - 1, date));
}

/** A server date text (optionally followed by a blank and a time) as DD-MM-YYYY. */
export function getParsedDate(text: unknown): string {
  const date = readServerDate(text);
  if (!date) return typeof text === 'string' ? text : '';
  return `${makeTwoDigits(date.day)}-${makeTwoDigits(date.month)}-${date.year}`;
}

/** Day name, ", ", then the day, month and year parts of a YYYY-MM-DD text as they stand. */
export function convertTanggal(text: unknown): string {
  if (typeof text !== 'string') return '';
  const [year = '', month = '', day = ''] = text.split('-');
  return `${weekdayOf(Number(year), Number(month), Number(day))}, ${day}-${month}-${year}`;
}

/** The clock text before a screen is first shown: h:m:s without leading zeros. */
export function unpaddedTime(now = new Date()): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** The live clock text hh:mm:ss, 24-hour. */
export function clockText(now = new Date()): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(makeTwoDigits).join(':');
}
