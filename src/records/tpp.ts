import { asRecord, shown } from '../server/values';

// The figures of the allowance statement, laid out as the server computed them.

/** The fields of the statement's reply; the day counts and two weights live inside `tpp`. */
export type TppFigures = {
  tpp: unknown;
  bobot_kinerja: unknown;
  tpp_pegawai: unknown;
  tpp_sebelum_pajak: unknown;
  pajak: unknown;
  tpp_dibayar: unknown;
};

export type Tile = { label: string; value: string; size: number };

/** The statement is shown only when the reply carries the month's attendance record. */
export function isProcessed(tpp: unknown): boolean {
  return asRecord(tpp) !== undefined;
}

/** An amount in rupiah, written exactly as received between "Rp " and ",-". */
export function amountText(value: unknown): string {
  return `Rp ${shown(value)},-`;
}

const DECIMAL = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The attendance weight without its sign, in its shortest decimal form. The server may write it
 * with a decimal comma; a value that still does not read as a number is shown as received, and an
 * absent one as nothing. Empty text and null stand for 0.
 */
export function attendanceWeight(value: unknown): string {
  if (value === null) return '0';
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.abs(value)) : '';
  if (typeof value !== 'string') return shown(value);
  const text = value.trim();
  if (text === '') return '0';
  if (!DECIMAL.test(text)) return value;
  return String(Math.abs(Number(text.replace(',', '.'))));
}

/** The six rows of tiles, from the top. */
export function tppTiles(figures: TppFigures): Tile[][] {
  const tpp = asRecord(figures.tpp) ?? {};
  return [
    [
      { label: 'Jumlah Hari Kerja', value: shown(tpp.jumlah_hari_kerja), size: 30 },
      { label: 'Hadir', value: shown(tpp.hadir), size: 30 },
    ],
    [
      { label: 'Ketepatan Waktu', value: `${shown(tpp.bobot_ketepatan)}%`, size: 25 },
      { label: 'Kehadiran', value: `${attendanceWeight(tpp.bobot_kehadiran)}%`, size: 25 },
      { label: 'Kinerja', value: `${shown(figures.bobot_kinerja)}%`, size: 25 },
    ],
    [{ label: 'TPP', value: amountText(figures.tpp_pegawai), size: 20 }],
    [{ label: 'TPP Sebelum Pajak', value: amountText(figures.tpp_sebelum_pajak), size: 20 }],
    [{ label: 'Pajak', value: amountText(figures.pajak), size: 20 }],
    [{ label: 'TPP Dibayar', value: amountText(figures.tpp_dibayar), size: 30 }],
  ];
}
