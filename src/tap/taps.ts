import type { TapCode, TapStatusRoute } from '../server/attendanceDay';

export type WindowStart = 'awalMasuk' | 'awalSiang' | 'awalPulang';
export type WindowEnd = 'akhirMasuk' | 'akhirSiang' | 'akhirPulang';

/** What sets one attendance screen apart from the other two. */
export type Tap = {
  title: string;
  /** The state fields that hold this tap's window. */
  start: WindowStart;
  end: WindowEnd;
  /** The fields of the "site/time-range" answer that carry this tap's window. */
  rangeStart: 'awal_m' | 'awal_s' | 'awal_p';
  rangeEnd: 'akhir_m' | 'akhir_s' | 'akhir_p';
  statusRoute: TapStatusRoute;
  code: TapCode;
};

export const TAPS = {
  masuk: {
    title: 'Absen Masuk',
    start: 'awalMasuk',
    end: 'akhirMasuk',
    rangeStart: 'awal_m',
    rangeEnd: 'akhir_m',
    statusRoute: 'site/check-absen-masuk',
    code: 1,
  },
  siang: {
    title: 'Absen Siang',
    start: 'awalSiang',
    end: 'akhirSiang',
    rangeStart: 'awal_s',
    rangeEnd: 'akhir_s',
    statusRoute: 'site/check-absen-siang',
    code: 2,
  },
  pulang: {
    title: 'Absen Pulang',
    start: 'awalPulang',
    end: 'akhirPulang',
    rangeStart: 'awal_p',
    rangeEnd: 'akhir_p',
    statusRoute: 'site/check-absen-pulang',
    code: 3,
  },
} as const satisfies Record<string, Tap>;
