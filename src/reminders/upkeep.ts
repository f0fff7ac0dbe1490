import { useEffect } from 'react';

import { clockSkew } from '../clock/serverClock';
import { unpaddedDate, useOnNewDay, useSameDayReturn } from '../clock/today';
import { logWarning } from '../platform/log';
import { notificationPermission, requestNotificationPermission } from '../platform/notifications';
import type { NotificationPermission } from '../platform/types';
import { fetchTapStatus, fetchTimeRangeFields } from '../server/attendanceDay';
import type { ApiResult } from '../server/request';
import { TAP_KINDS, TAPS } from '../tap/taps';
import { planReminders, type TapState } from './plan';
import { reminders } from './scheduler';
import { loadRemindersOn, saveRemindersOn } from './setting';

// When the reminders are planned again: the answers of today asked afresh, the plan made from
// them and applied. Only while the switch is on and the app may notify.

// Raised by every stop (sign-out, the switch off): answers asked before it plan nothing.
let stops = 0;
// One planning at a time; one asked for meanwhile runs once after it, with fresh answers.
let running: Promise<void> | undefined;
let again: { jwt: string; on: boolean } | undefined;
// While the app runs: the reminders of a window that closes are taken back at that moment.
let sweepTimer: ReturnType<typeof setTimeout> | undefined;

/** Whether reminders are to be sent: the switch on and the permission to notify held. */
export async function remindersActive(): Promise<boolean> {
  return (await loadRemindersOn()) && (await notificationPermission()) === 'granted';
}

const stateOf = (result: ApiResult<{ statusAbsen: 0 | 1 }>): TapState =>
  !result.ok ? 'unknown' : result.data.statusAbsen === 1 ? 'recorded' : 'not-recorded';

function sweepAt(end: number | undefined) {
  clearTimeout(sweepTimer);
  sweepTimer = undefined;
  if (end === undefined) return;
  const stopsBefore = stops;
  sweepTimer = setTimeout(
    () => {
      sweepTimer = undefined;
      if (stops !== stopsBefore) return;
      reminders.sweep().then(
        (next) => stops === stopsBefore && sweepAt(next),
        (error: unknown) => logWarning('Reminders not taken back', error),
      );
    },
    // A timer fires at once for a delay above 2^31 − 1 ms; a window closes within the day.
    Math.min(Math.max(end - Date.now(), 0), 2 ** 31 - 1),
  );
}

/** `on`: the switch was turned on this moment, so neither it nor the permission is read back. */
async function planOnce(jwt: string, on: boolean): Promise<void> {
  const stopsBefore = stops;
  if (!on && !(await remindersActive())) return;
  const day = unpaddedDate();
  const [windows, ...statuses] = await Promise.all([
    fetchTimeRangeFields(jwt),
    ...TAP_KINDS.map((tap) => fetchTapStatus(jwt, TAPS[tap].statusRoute, day, TAPS[tap].code)),
  ]);
  // Signed out or switched off meanwhile; or past midnight, where the new day plans for itself.
  const now = new Date();
  if (stops !== stopsBefore || unpaddedDate(now) !== day) return;
  const plan = planReminders({
    windows: windows.ok ? windows.data : 'unknown',
    statuses: {
      masuk: stateOf(statuses[0]),
      siang: stateOf(statuses[1]),
      pulang: stateOf(statuses[2]),
    },
    now,
    // The windows are the server's hours: each moment is planned on its clock as the answers
    // tell it.
    skewMs: clockSkew() ?? 0,
  });
  const nextEnd = await reminders.apply(plan, now);
  if (stops === stopsBefore) sweepAt(nextEnd);
}

function plan(jwt: string, on: boolean): Promise<void> {
  if (jwt === '') return Promise.resolve();
  if (running) {
    again = { jwt, on: on || (again?.on ?? false) };
    return running;
  }
  running = (async () => {
    try {
      let next: typeof again = { jwt, on };
      while (next !== undefined) {
        again = undefined;
        try {
          await planOnce(next.jwt, next.on);
        } catch (error) {
          logWarning('Reminders not planned', error);
        }
        next = again;
      }
    } finally {
      running = undefined;
    }
  })();
  return running;
}

/** Plans today's reminders afresh for the signed-in `jwt`; failures go to the log only. */
export function planTodaysReminders(jwt: string): Promise<void> {
  return plan(jwt, false);
}

/** Takes back every reminder (sign-out, the switch off); a planning still out plans nothing. */
function stopReminders(): Promise<void> {
  stops += 1;
  again = undefined;
  sweepAt(undefined);
  return reminders.cancelAll();
}

/**
 * The one way in: asks for the permission to notify at this moment; granted, the switch is
 * remembered on and today is planned. Tells the answer.
 */
export async function turnRemindersOn(jwt: string): Promise<NotificationPermission> {
  const answer = await requestNotificationPermission();
  if (answer !== 'granted') return answer;
  await saveRemindersOn(true);
  void plan(jwt, true);
  return answer;
}

/** The one way out: the switch remembered off, and every reminder taken back. */
export async function turnRemindersOff(): Promise<void> {
  // Stopped first, so that a planning under way plans nothing.
  const stopped = stopReminders();
  await saveRemindersOn(false);
  await stopped;
}

/**
 * For the signed-in tree's root: plans again on each return to the foreground and each new day,
 * and takes every reminder back when the session ends (Log Out here or in another tab).
 */
export function useReminderUpkeep(jwt: string): void {
  // The session ends when the token empties or the signed-in tree goes (unmounted, or hidden
  // under the login form on the web): either way this effect's cleanup takes the reminders back.
  useEffect(() => {
    if (jwt === '') return;
    return () => void stopReminders();
  }, [jwt]);
  useOnNewDay(() => void planTodaysReminders(jwt));
  useSameDayReturn(() => void planTodaysReminders(jwt));
}

/** Plans once `ready` turns true (the dashboard filled), so the sign-in is never held back. */
export function usePlanWhenReady(jwt: string, ready: boolean): void {
  useEffect(() => {
    if (ready) void planTodaysReminders(jwt);
  }, [jwt, ready]);
}
