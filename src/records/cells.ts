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
