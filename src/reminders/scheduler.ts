import { deviceStore } from '../platform/deviceStore';
import { logWarning } from '../platform/log';
import * as notifications from '../platform/notifications';
import type { DeviceStoreApi, NotificationsApi } from '../platform/types';
import { TAP_KINDS, TAPS } from '../tap/taps';
import { reminderId, type ReminderPlan } from './plan';

// Applies a plan to the phone's notifications: what is newly planned is scheduled, what is no
// longer planned is taken back, one whose window has closed is taken back shown or not, and what
// was sent today is remembered on the device (across restarts and reloads), so that nothing is
// sent twice in a day.

type Notifications = Pick<
  NotificationsApi,
  'scheduleNotification' | 'cancelNotification' | 'cancelAllNotifications'
>;
type Store = DeviceStoreApi['deviceStore'];

/**
 * The day's reminders handed to the system, each with its moment and its window's end (ms), and
 * those taken back for good: their tap recorded or their window closed.
 */
type Sent = {
  day: string;
  at: Record<string, number>;
  ends: Record<string, number>;
  gone: string[];
};

export const SENT_KEY = 'pengingat-absen.terjadwal';

function moments(record: unknown): Record<string, number> {
  if (typeof record !== 'object' || record === null) return {};
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    ),
  );
}

function readSent(text: string | null): Sent | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { day, at, ends, gone } = value as Partial<Sent>;
    if (typeof day !== 'string' || typeof at !== 'object' || at === null) return undefined;
    const taken = Array.isArray(gone) ? gone.filter((id) => typeof id === 'string') : [];
    return { day, at: moments(at), ends: moments(ends), gone: taken };
  } catch {
    return undefined;
  }
}

export function createReminderScheduler(system: Notifications, store: Store) {
  // One change at a time: plans asked for at once (a return to the foreground and a tap) apply
  // in turn, each against what the one before left.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  async function load(): Promise<Sent | undefined> {
    try {
      return readSent(await store.getItem(SENT_KEY));
    } catch (error) {
      logWarning('Reminders record not readable', error);
      return undefined;
    }
  }

  async function cancel(id: string) {
    try {
      await system.cancelNotification(id);
    } catch (error) {
      logWarning(`Reminder ${id} not cancelled`, error);
    }
  }

  async function save(sent: Sent) {
    try {
      await store.setItem(SENT_KEY, JSON.stringify(sent));
    } catch (error) {
      logWarning('Reminders record not written', error);
    }
  }

  /** Takes a reminder back for good, still to come or already shown. */
  async function takeBack(sent: Sent, id: string) {
    await cancel(id);
    delete sent.at[id];
    delete sent.ends[id];
    if (!sent.gone.includes(id)) sent.gone.push(id);
  }

  /** The earliest end still ahead of a window with a reminder handed to the system. */
  const nextEnd = (sent: Sent, now: Date) =>
    Object.keys(sent.at)
      .map((id) => sent.ends[id])
      .filter((end) => end !== undefined && end > now.getTime())
      .sort((a, b) => a - b)[0];

  async function apply(plan: ReminderPlan, now: Date): Promise<number | undefined> {
    const earlier = await load();
    let sent: Sent = { day: plan.day, at: {}, ends: {}, gone: [] };
    if (earlier?.day === plan.day) sent = earlier;
    else if (earlier) {
      // A new day: what an earlier day planned is over.
      for (const id of Object.keys(earlier.at)) await cancel(id);
    }
    const due = (id: string) => sent.at[id] !== undefined && sent.at[id] <= now.getTime();

    for (const tap of TAP_KINDS) {
      for (const kind of TAPS[tap].reminders) {
        const id = reminderId(plan.day, tap, kind);
        if (sent.gone.includes(id)) continue;
        // The window as this answer gives it, else as the last sound one gave it.
        const ends = plan.closes[tap]?.getTime() ?? sent.ends[id];
        if (sent.at[id] !== undefined && ends !== undefined && ends <= now.getTime()) {
          // Its window has closed: a reminder of it, delivered late or left standing, goes.
          await takeBack(sent, id);
          continue;
        }
        if (plan.unknown.includes(tap)) continue;
        const wanted = plan.reminders.find((reminder) => reminder.id === id);
        if (plan.recorded.includes(tap)) {
          // Recorded: gone, whether still to come or already shown; never sent again today.
          await takeBack(sent, id);
        } else if (wanted && !due(id)) {
          // Scheduled again even when unchanged: a reloaded page has lost its timers.
          try {
            await system.scheduleNotification(wanted);
            sent.at[id] = wanted.at.getTime();
            if (wanted.expires) sent.ends[id] = wanted.expires.getTime();
          } catch (error) {
            logWarning(`Reminder ${id} not scheduled`, error);
          }
        } else if (!wanted && sent.at[id] !== undefined && !due(id)) {
          // No longer planned (the window moved). One whose moment has come stays until its
          // window closes: Android may deliver it late.
          await cancel(id);
          delete sent.at[id];
          delete sent.ends[id];
        } else if (due(id) && ends !== undefined) {
          sent.ends[id] = ends;
        }
      }
    }
    await save(sent);
    return nextEnd(sent, now);
  }

  /** Takes back what was sent today for a window that has closed since. */
  async function sweep(now: Date): Promise<number | undefined> {
    const sent = await load();
    if (!sent) return undefined;
    const ended = Object.keys(sent.at).filter((id) => (sent.ends[id] ?? Infinity) <= now.getTime());
    for (const id of ended) await takeBack(sent, id);
    if (ended.length > 0) await save(sent);
    return nextEnd(sent, now);
  }

  return {
    /**
     * Brings the phone's reminders in line with the plan; failures go to the log only. Tells when
     * the next window with a reminder closes (ms), for a `sweep` then.
     */
    apply: (plan: ReminderPlan, now: Date = new Date()) => inTurn(() => apply(plan, now)),
    /** Takes back the reminders whose window has closed; tells when the next one closes. */
    sweep: (now: Date = new Date()) => inTurn(() => sweep(now)),
    /** Takes back every reminder and forgets the day's record (sign-out, the switch off). */
    cancelAll: () =>
      inTurn(async () => {
        try {
          await system.cancelAllNotifications();
        } catch (error) {
          logWarning('Reminders not cancelled', error);
        }
        try {
          await store.removeItem(SENT_KEY);
        } catch (error) {
          logWarning('Reminders record not removed', error);
        }
      }),
  };
}

/** The app's reminders, on the phone's or the browser's notifications. */
export const reminders = createReminderScheduler(notifications, deviceStore);
