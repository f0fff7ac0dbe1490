import { asRecord, isOne, shown } from '../server/values';
import { MAIN_COLOUR } from '../ui/colours';

export type RowState = {
  title: 'Tidak absen' | 'Sudah upload photo' | 'Belum upload photo' | 'Belum absen';
  color: string;
  /** Open rows respond to a tap on the whole card. */
  open: boolean;
};

/**
 * The state of one assignment row. `today` is YYYY-MM-DD; a `tanggal` is today only when it is
 * the same text, so another day's assignment shows "Tidak absen" whatever its photo or status.
 */
export function rowState(row: unknown, today: string): RowState {
  const record = asRecord(row) ?? {};
  if (record.tanggal !== today) return { title: 'Tidak absen', color: '#f00', open: false };
  if (hasPhoto(record)) {
    return { title: 'Sudah upload photo', color: '#ccc', open: false };
  }
  if (isOne(record.status)) return { title: 'Belum upload photo', color: '#009500', open: true };
  return { title: 'Belum absen', color: MAIN_COLOUR, open: true };
}

/**
 * The assignment's hours as received, `dari_jam` – `sampai_jam`, so that two duties of one day
 * read apart. A missing bound leaves its side open ("– 16:00:00"); none at all, no text.
 */
export function dutyHours(row: unknown): string {
  const record = asRecord(row) ?? {};
  const from = shown(record.dari_jam);
  const to = shown(record.sampai_jam);
  if (from === '' && to === '') return '';
  return [from, '–', to].filter((part) => part !== '').join(' ');
}

/** Whether the server holds the assignment's proof photo: null or missing while there is none. */
export function hasPhoto(row: unknown): boolean {
  const photo = asRecord(row)?.photo;
  return photo !== null && photo !== undefined;
}

/** Whether a row is the assignment of `tlId`, compared as texts (a route parameter may be one). */
export function isAssignment(row: unknown, tlId: unknown): boolean {
  const id = shown(asRecord(row)?.id);
  return id !== '' && id === shown(tlId);
}
