import type { TapCode, TapStatusRoute, TapWord } from '../server/attendanceDay';

export type WindowStart = 'awalMasuk' | 'awalSiang' | 'awalPulang';
export type WindowEnd = 'akhirMasuk' | 'akhirSiang' | 'akhirPulang';

/** A reminder of a tap: 15 minutes before its window's end, or when its window opens. */
export type ReminderKind = 'end' | 'open';

/** The three daily taps, in the order of the day; also the words of their texts ("Belum absen masuk"). */
export type TapKind = TapWord;

/** What sets one tap apart from the other two, wherever the app meets it. */
export type Tap = {
  /** The tap screen's heading. */
  title: string;
  /** The route of the tap screen on the Home stack. */
  screen: 'AbsenMasuk' | 'AbsenSiang' | 'AbsenPulang';
  /** The state fields that hold this tap's window. */
  start: WindowStart;
  end: WindowEnd;
  /** The fields of the "site/time-range" answer that carry this tap's window. */
  rangeStart: 'awal_m' | 'awal_s' | 'awal_p';
  rangeEnd: 'akhir_m' | 'akhir_s' | 'akhir_p';
  statusRoute: TapStatusRoute;
  code: TapCode;
  /** The reminders the tap can have in a day, in the order they come. */
  reminders: readonly ReminderKind[];
};

// The one table of the three taps: the tap screens, the stacks, the reminders and the taps on
// them all read their facts here.
export const TAPS = {
  masuk: {
    title: 'Absen Masuk',
    screen: 'AbsenMasuk',
    start: 'awalMasuk',
    end: 'akhirMasuk',
    rangeStart: 'awal_m',
    rangeEnd: 'akhir_m',
    statusRoute: 'site/check-absen-masuk',
    code: 1,
    reminders: ['end'],
  },
  siang: {
    title: 'Absen Siang',
    screen: 'AbsenSiang',
    start: 'awalSiang',
    end: 'akhirSiang',
    rangeStart: 'awal_s',
    rangeEnd: 'akhir_s',
    statusRoute: 'site/check-absen-siang',
    code: 2,
    reminders: ['end'],
  },
  pulang: {
    title: 'Absen Pulang',
    screen: 'AbsenPulang',
    start: 'awalPulang',
    end: 'akhirPulang',
    rangeStart: 'awal_p',
    rangeEnd: 'akhir_p',
    statusRoute: 'site/check-absen-pulang',
    code: 3,
    reminders: ['open', 'end'],
  },
} as const satisfies Record<TapKind, Tap>;

export const TAP_KINDS = Object.keys(TAPS) as TapKind[];

/** The tap screens' routes, in the order of the day. */
export const TAP_SCREENS = TAP_KINDS.map((kind) => TAPS[kind].screen);
export type TapScreen = Tap['screen'];
