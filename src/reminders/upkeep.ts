import { useEffect } from 'react';

import { unpaddedDate } from '../clock/dateTime';
import { subscribeSameDayReturn, subscribeToday } from '../clock/today';
import { logWarning } from '../platform/log';
import { notificationPermission } from '../platform/notifications';
import {
  fetchTapStatus,
  fetchTimeRangeFields,
  type TapCode,
  type TapStatusRoute,
} from '../server/attendanceDay';
import type { ApiResult } from '../server/request';
import { planReminders, TAP_KINDS, type TapKind, type TapState } from './plan';
import { reminders } from './scheduler';
import { loadRemindersOn } from './setting';

// When the reminders are planned again: the answers of today asked afresh, the plan made from
// them and applied. Only while the switch is on and the app may notify.

const STATUS_ROUTES: Record<TapKind, { route: TapStatusRoute; code: TapCode }> = {
  masuk: { route: 'site/check-absen-masuk', code: 1 },
  siang: { route: 'site/check-absen-siang', code: 2 },
  pulang: { route: 'site/check-absen-pulang', code: 3 },
};

// Raised by every stop (sign-out, the switch off): answers asked before it plan nothing.
let stops = 0;
// One planning at a time; one asked for meanwhile runs once after it, with fresh answers.
let running: Promise<void> | undefined;
let again: string | undefined;

/** Whether reminders are to be sent: the switch on and the permission to notify held. */
export async function remindersActive(): Promise<boolean> {
  return (await loadRemindersOn()) && (await notificationPermission()) === 'granted';
}

const stateOf = (result: ApiResult<{ statusAbsen: 0 | 1 }>): TapState =>
  !result.ok ? 'unknown' : result.data.statusAbsen === 1 ? 'recorded' : 'not-recorded';

async function planOnce(jwt: string): Promise<void> {
  const stopsBefore = stops;
  if (!(await remindersActive())) return;
  const day = unpaddedDate();
  const [windows, ...statuses] = await Promise.all([
    fetchTimeRangeFields(jwt),
    ...TAP_KINDS.map((tap) =>
      fetchTapStatus(jwt, STATUS_ROUTES[tap].route, day, STATUS_ROUTES[tap].code),
    ),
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
  });
  await reminders.apply(plan, now);
}

/** Plans today's reminders afresh for the signed-in `jwt`; failures go to the log only. */
export function planTodaysReminders(jwt: string): Promise<void> {
  if (jwt === '') return Promise.resolve();
  if (running) {
    again = jwt;
    return running;
  }
  running = (async () => {
    try {
      let next: string | undefined = jwt;
      while (next !== undefined) {
        again = undefined;
        try {
          await planOnce(next);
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

/** Takes back every reminder (sign-out, the switch off); a planning still out plans nothing. */
export function stopReminders(): Promise<void> {
  stops += 1;
  again = undefined;
  return reminders.cancelAll();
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
    const plan = () => void planTodaysReminders(jwt);
    const stopDay = subscribeToday(plan);
    const stopReturn = subscribeSameDayReturn(plan);
    return () => {
      stopDay();
      stopReturn();
      void stopReminders();
    };
  }, [jwt]);
}

/** Plans once `ready` turns true (the dashboard filled), so the sign-in is never held back. */
export function usePlanWhenReady(jwt: string, ready: boolean): void {
  useEffect(() => {
    if (ready) void planTodaysReminders(jwt);
  }, [jwt, ready]);
}
