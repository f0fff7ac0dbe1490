import { getDayNameOf, getParsedDate } from '../clock/dateTime';
import { asList, asRecord, shown } from '../server/values';

// Cell texts of the three record tables. Server values come as numbers or texts, or not at all.

const TAP_NAMES: Record<number, string> = { 1: 'Masuk', 2: 'Siang', 3: 'Pulang' };

/** Name of a tap kind; the number and a text that reads as it both match. */
export function getAbsenName(code: unknown): string {
  if ((typeof code === 'number' || typeof code === 'string') && code !== '') {
    const name = TAP_NAMES[Number(code)];
    if (name !== undefined) return name;
  }
  return shown(code);
}

/** A position was recorded with the tap unless the field is empty, 0, false, null or absent. */
export function locationText(location: unknown): string {
  return location ? 'Ada' : 'Tidak Ada';
}

/** "A" (exactly) marks a tap recorded by the phone app. */
export function originText(origin: unknown): string {
  return origin === 'A' ? 'Mobile App' : 'Manual';
}

/** The heading of a month's table: the month and year as the server sends them. */
export function monthHeading(prefix: string, bulan: unknown, tahun: unknown): string {
  return `${prefix}${shown(bulan)} ${shown(tahun)}`;
}

/**
 * The records of a list reply, or undefined when the reply holds no list (the empty state).
 * Items that are not records (null among them) are not rows.
 */
export function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  const list = asList(value);
  if (list === undefined) return undefined;
  return list.flatMap((item) => {
    const record = asRecord(item);
    return record ? [record] : [];
  });
}

export function jadwalCells(day: Record<string, unknown>): string[] {
  return [getDayNameOf(day.tanggal), getParsedDate(day.tanggal)];
}

export function absenCells(tap: Record<string, unknown>): string[] {
  return [
    getAbsenName(tap.absen),
    shown(tap.jam),
    locationText(tap.location),
    originText(tap.origin),
  ];
}

export function kehadiranCells(day: Record<string, unknown>): string[] {
  return [
    getParsedDate(day.tanggal),
    shown(day.jam_masuk),
    shown(day.jam_siang),
    shown(day.jam_keluar),
    shown(day.status),
  ];
}

/** A cell drawn empty but tinted, with a name that a screen reader says in place of a text. */
type MarkedCell = { label: string };
export type Cell = string | MarkedCell;

/** The name of an empty "Pulang" cell on a past day that has a check-in. */
const NO_CHECK_OUT = 'Belum absen pulang';

/** A day as one number (20261201) from a YYYY-M-D or YYYY-MM-DD text, a time after a blank
 * ignored; undefined when the text holds no date. */
function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s|$)/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
}

const isNone = (value: unknown) => value === undefined || value === null || value === '';

/** A day before today with a check-in and no check-out: today is still open. */
function missingCheckOut(day: Record<string, unknown>, today: string): boolean {
  const dated = dayNumber(day.tanggal);
  const now = dayNumber(today);
  if (dated === undefined || now === undefined || dated >= now) return false;
  return typeof day.jam_masuk === 'string' && day.jam_masuk !== '' && isNone(day.jam_keluar);
}

/** "H 18 · T 2": each remark in the order of its first day, with its count. */
function remarkTotals(days: readonly Record<string, unknown>[]): string {
  const counts = new Map<string, number>();
  for (const day of days) {
    const remark = shown(day.status);
    if (remark !== '') counts.set(remark, (counts.get(remark) ?? 0) + 1);
  }
  return [...counts].map(([remark, count]) => `${remark} ${count}`).join(' · ');
}

/**
 * What the month's table shows over and in its rows, read from the rows themselves: the totals
 * per remark, the count of past days without a check-out, and those days' "Pulang" cells marked.
 */
export function readMonth(
  days: readonly Record<string, unknown>[],
  today: string,
): { lines: string[]; rows: Cell[][] } {
  let missing = 0;
  const rows = days.map((day): Cell[] => {
    const cells: Cell[] = kehadiranCells(day);
    if (missingCheckOut(day, today)) {
      missing += 1;
      cells[3] = { label: NO_CHECK_OUT };
    }
    return cells;
  });
  const totals = remarkTotals(days);
  const lines = [
    ...(totals === '' ? [] : [totals]),
    ...(missing === 0 ? [] : [`Tanpa absen pulang: ${missing} hari`]),
  ];
  return { lines, rows };
}
