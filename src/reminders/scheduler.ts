import { deviceStore } from '../platform/deviceStore';
import { logWarning } from '../platform/log';
import * as notifications from '../platform/notifications';
import type { DeviceStoreApi, NotificationsApi } from '../platform/types';
import { reminderId, reminderKinds, TAP_KINDS, type ReminderPlan } from './plan';

// Applies a plan to the phone's notifications: what is newly planned is scheduled, what is no
// longer planned is taken back, and what was sent today is remembered on the device (across
// restarts and reloads), so that nothing is sent twice in a day.

type Notifications = Pick<
  NotificationsApi,
  'scheduleNotification' | 'cancelNotification' | 'cancelAllNotifications'
>;
type Store = DeviceStoreApi['deviceStore'];

/**
 * The day's reminders handed to the system, each with its moment (ms), and those taken back
 * for good because their tap is recorded.
 */
type Sent = { day: string; at: Record<string, number>; gone: string[] };

export const SENT_KEY = 'pengingat-absen.terjadwal';

function readSent(text: string | null): Sent | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { day, at, gone } = value as Partial<Sent>;
    if (typeof day !== 'string' || typeof at !== 'object' || at === null) return undefined;
    const moments = Object.entries(at).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    );
    const taken = Array.isArray(gone) ? gone.filter((id) => typeof id === 'string') : [];
    return { day, at: Object.fromEntries(moments), gone: taken };
  } catch {
    return undefined;
  }
}

export function createReminderScheduler(system: Notifications, store: Store) {
  // One change at a time: plans asked for at once (a return to the foreground and a tap) apply
  // in turn, each against what the one before left.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (task: () => Promise<void>): Promise<void> => {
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

  async function apply(plan: ReminderPlan, now: Date): Promise<void> {
    const earlier = await load();
    let sent: Sent = { day: plan.day, at: {}, gone: [] };
    if (earlier?.day === plan.day) sent = earlier;
    else if (earlier) {
      // A new day: what an earlier day planned is over.
      for (const id of Object.keys(earlier.at)) await cancel(id);
    }
    const due = (id: string) => sent.at[id] !== undefined && sent.at[id] <= now.getTime();

    for (const tap of TAP_KINDS) {
      if (plan.unknown.includes(tap)) continue;
      for (const kind of reminderKinds(tap)) {
        const id = reminderId(plan.day, tap, kind);
        if (sent.gone.includes(id)) continue;
        const wanted = plan.reminders.find((reminder) => reminder.id === id);
        if (plan.recorded.includes(tap)) {
          // Recorded: gone, whether still to come or already shown; never sent again today.
          await cancel(id);
          delete sent.at[id];
          sent.gone.push(id);
        } else if (wanted && !due(id)) {
          // Scheduled again even when unchanged: a reloaded page has lost its timers.
          try {
            await system.scheduleNotification(wanted);
            sent.at[id] = wanted.at.getTime();
          } catch (error) {
            logWarning(`Reminder ${id} not scheduled`, error);
          }
        } else if (!wanted && sent.at[id] !== undefined && !due(id)) {
          // No longer planned (the window moved). One whose moment has come stays: Android may
          // deliver it a few minutes late.
          await cancel(id);
          delete sent.at[id];
        }
      }
    }
    try {
      await store.setItem(SENT_KEY, JSON.stringify(sent));
    } catch (error) {
      logWarning('Reminders record not written', error);
    }
  }

  return {
    /** Brings the phone's reminders in line with the plan; failures go to the log only. */
    apply: (plan: ReminderPlan, now: Date = new Date()) => inTurn(() => apply(plan, now)),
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
