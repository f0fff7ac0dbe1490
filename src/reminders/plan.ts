import { makeTwoDigits } from '../clock/dateTime';
import { unpaddedDate } from '../clock/today';
import type { LocalNotification } from '../platform/types';
import { TAP_KINDS, TAPS, type ReminderKind, type TapKind, type TapScreen } from '../tap/taps';

// What to remind of today, from the day's windows and the three taps' statuses. Pure: the same
// answers and the same moment give the same plan, and a plan made again replaces the earlier one.

/** What today's status answer for a tap said; `unknown` when the answer failed. */
export type TapState = 'recorded' | 'not-recorded' | 'unknown';

type Reminder = LocalNotification & {
  tap: TapKind;
  kind: ReminderKind;
  data: { screen: TapScreen };
};

export type PlanInput = {
  /** The "site/time-range" answer's fields as received, or `unknown` when that answer failed. */
  windows: Readonly<Record<string, unknown>> | 'unknown';
  statuses: Readonly<Record<TapKind, TapState>>;
  /** When the plan is made, by the phone's clock: its day is the plan's day, and nothing before it is sent. */
  now: Date;
  /**
   * How far the phone's clock is ahead of the server's, in ms (negative: behind). The windows
   * are the server's hours, so each moment is moved by it onto the phone's clock.
   */
  skewMs: number;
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
  /** When each window that the answer gave closes, by the phone's clock: its reminders go then. */
  closes: Partial<Record<TapKind, Date>>;
};

const LEAD_MINUTES = 15;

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

/** The moment, by the phone's clock, at which the server's clock reads `bound` on `now`'s day. */
const atTime = (now: Date, { hours, minutes, seconds }: Bound, skewMs: number) =>
  new Date(
    new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds).getTime() +
      skewMs,
  );

const hoursAndMinutes = ({ hours, minutes }: Bound) =>
  `${makeTwoDigits(hours)}:${makeTwoDigits(minutes)}`;

/** A tap's window as the tap screen would open it; none for one that never opens. */
function windowOf(tap: TapKind, windows: Readonly<Record<string, unknown>>) {
  const start = readBound(windows[TAPS[tap].rangeStart]);
  const end = readBound(windows[TAPS[tap].rangeEnd]);
  // A window whose start sorts after its end never opens on the tap screen.
  return start && end && start.text <= end.text ? { start, end } : undefined;
}

type Window = NonNullable<ReturnType<typeof windowOf>>;

/** The reminders of one tap not yet recorded, past moments included; `closes` its window's end. */
function tapReminders(
  day: string,
  tap: TapKind,
  { start, end }: Window,
  closes: Date,
  now: Date,
  skewMs: number,
): Reminder[] {
  const { screen, reminders } = TAPS[tap];
  const until = hoursAndMinutes(end);
  // Once the window has closed the reminder is taken back, shown or not.
  return reminders.map((kind) => {
    const base = { id: reminderId(day, tap, kind), tap, kind, data: { screen }, expires: closes };
    return kind === 'open'
      ? {
          ...base,
          at: atTime(now, start, skewMs),
          title: 'Absen pulang sudah dibuka',
          body: `Sampai pukul ${until}.`,
        }
      : {
          ...base,
          at: new Date(closes.getTime() - LEAD_MINUTES * 60_000),
          title: `Belum absen ${tap}`,
          body: `Batas pukul ${until}.`,
        };
  });
}

export function planReminders({ windows, statuses, now, skewMs }: PlanInput): ReminderPlan {
  const day = unpaddedDate(now);
  const recorded = TAP_KINDS.filter((tap) => statuses[tap] === 'recorded');
  const unknown = TAP_KINDS.filter(
    (tap) =>
      statuses[tap] === 'unknown' || (statuses[tap] === 'not-recorded' && windows === 'unknown'),
  );
  // Each window that the answer gives, read once, with the moment it closes.
  const closes: ReminderPlan['closes'] = {};
  const reminders: Reminder[] = [];
  if (windows !== 'unknown') {
    for (const tap of TAP_KINDS) {
      const window = windowOf(tap, windows);
      if (!window) continue;
      const closing = atTime(now, window.end, skewMs);
      closes[tap] = closing;
      if (statuses[tap] === 'not-recorded')
        reminders.push(...tapReminders(day, tap, window, closing, now, skewMs));
    }
  }
  // A moment already past is not sent late.
  const ahead = reminders.filter((reminder) => reminder.at.getTime() >= now.getTime());
  return { day, reminders: ahead, recorded, unknown, closes };
}
