import { makeTwoDigits, unpaddedDate } from '../clock/dateTime';
import type { LocalNotification } from '../platform/types';

// What to remind of today, from the day's windows and the three taps' statuses. Pure: the same
// answers and the same moment give the same plan, and a plan made again replaces the earlier one.

export type TapKind = 'masuk' | 'siang' | 'pulang';

/** What today's status answer for a tap said; `unknown` when the answer failed. */
export type TapState = 'recorded' | 'not-recorded' | 'unknown';

/** 15 minutes before the window's end, or (the check-out only) when the window opens. */
export type ReminderKind = 'end' | 'open';

/** The screen that a tap on the reminder opens. */
type TapScreen = 'AbsenMasuk' | 'AbsenSiang' | 'AbsenPulang';

type Reminder = LocalNotification & {
  tap: TapKind;
  kind: ReminderKind;
  data: { screen: TapScreen };
};

export type PlanInput = {
  /** The "site/time-range" answer's fields as received, or `unknown` when that answer failed. */
  windows: Readonly<Record<string, unknown>> | 'unknown';
  statuses: Readonly<Record<TapKind, TapState>>;
  /** When the plan is made: its day is the plan's day, and nothing before it is sent. */
  now: Date;
};

export type ReminderPlan = {
  /** The day as YYYY-M-D, the `tanggal` the screens send. */
  day: string;
  /** What is to be sent, each moment still ahead. */
  reminders: Reminder[];
  /** Taps already recorded: their reminders go, shown ones included. */
  recorded: TapKind[];
  /** Taps whose answers failed: nothing is planned for them, and what was is left as it stands. */
  unknown: TapKind[];
};

const LEAD_MINUTES = 15;

export const TAP_KINDS: readonly TapKind[] = ['masuk', 'siang', 'pulang'];

const TAPS: Record<
  TapKind,
  { start: string; end: string; word: string; screen: TapScreen; kinds: ReminderKind[] }
> = {
  masuk: { start: 'awal_m', end: 'akhir_m', word: 'masuk', screen: 'AbsenMasuk', kinds: ['end'] },
  siang: { start: 'awal_s', end: 'akhir_s', word: 'siang', screen: 'AbsenSiang', kinds: ['end'] },
  pulang: {
    start: 'awal_p',
    end: 'akhir_p',
    word: 'pulang',
    screen: 'AbsenPulang',
    kinds: ['open', 'end'],
  },
};

/** The reminders a tap can have in a day. */
export const reminderKinds = (tap: TapKind): readonly ReminderKind[] => TAPS[tap].kinds;

/** One id per day, tap and kind: sent at most once a day, and a new plan replaces, not adds. */
export function reminderId(day: string, tap: TapKind, kind: ReminderKind): string {
  return `pengingat:${day}:${tap}:${kind}`;
}

type Bound = { hours: number; minutes: number; seconds: number; text: string };

/**
 * A window bound in the form the tap screens admit (hh:mm or hh:mm:ss). Anything else leaves
 * the screen's window shut, so nothing is reminded of it.
 */
function readBound(value: unknown): Bound | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value);
  if (!match) return undefined;
  const [, hours, minutes, seconds = '0'] = match;
  return { hours: +hours, minutes: +minutes, seconds: +seconds, text: value };
}

const atTime = (now: Date, { hours, minutes, seconds }: Bound) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);

const hoursAndMinutes = ({ hours, minutes }: Bound) =>
  `${makeTwoDigits(hours)}:${makeTwoDigits(minutes)}`;

/** The reminders of one tap not yet recorded, past moments included. */
function tapReminders(
  day: string,
  tap: TapKind,
  windows: Readonly<Record<string, unknown>>,
  now: Date,
): Reminder[] {
  const { start: startField, end: endField, word, screen, kinds } = TAPS[tap];
  const start = readBound(windows[startField]);
  const end = readBound(windows[endField]);
  // A window whose start sorts after its end never opens on the tap screen.
  if (!start || !end || start.text > end.text) return [];
  const closes = atTime(now, end);
  const until = hoursAndMinutes(end);
  return kinds.map((kind) => {
    const base = { id: reminderId(day, tap, kind), tap, kind, data: { screen }, expires: closes };
    return kind === 'open'
      ? {
          ...base,
          at: atTime(now, start),
          title: 'Absen pulang sudah dibuka',
          body: `Sampai pukul ${until}.`,
        }
      : {
          ...base,
          at: new Date(closes.getTime() - LEAD_MINUTES * 60_000),
          title: `Belum absen ${word}`,
          body: `Batas pukul ${until}.`,
        };
  });
}

export function planReminders({ windows, statuses, now }: PlanInput): ReminderPlan {
  const day = unpaddedDate(now);
  const recorded = TAP_KINDS.filter((tap) => statuses[tap] === 'recorded');
  const unknown = TAP_KINDS.filter(
    (tap) =>
      statuses[tap] === 'unknown' || (statuses[tap] === 'not-recorded' && windows === 'unknown'),
  );
  const reminders =
    windows === 'unknown'
      ? []
      : TAP_KINDS.filter((tap) => statuses[tap] === 'not-recorded')
          .flatMap((tap) => tapReminders(day, tap, windows, now))
          // A moment already past is not sent late.
          .filter((reminder) => reminder.at.getTime() >= now.getTime());
  return { day, reminders, recorded, unknown };
}
