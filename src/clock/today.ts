import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { onForeground } from '../platform/foreground';
import { unpaddedDate } from './dateTime';

// The one "today" of the app: the day on the phone's clock as YYYY-M-D, the `tanggal` that
// screens send. It changes when the clock passes midnight and is read again when the app comes
// back to the foreground, where timers may not have run for hours. Its listeners hear only a
// change of the day, never a tick that leaves the day as it was.

let day = unpaddedDate();
const dayListeners = new Set<() => void>();
const returnListeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

/** Reads the clock; tells the day's listeners when the day has changed. */
function readDay(): boolean {
  const next = unpaddedDate();
  if (next === day) return false;
  day = next;
  dayListeners.forEach((listener) => listener());
  return true;
}

function msToMidnight(now = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(midnight.getTime() - now.getTime(), 0);
}

// A timer armed for the next midnight (armed again after a tick that came early), and the
// foreground listener: both only while somebody listens.
function startWatching(): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    timer = setTimeout(() => {
      readDay();
      arm();
    }, msToMidnight());
  };
  arm();
  const stopForeground = onForeground(() => {
    if (!readDay()) returnListeners.forEach((listener) => listener());
  });
  return () => {
    clearTimeout(timer);
    stopForeground();
  };
}

function listen(listeners: Set<() => void>, listener: () => void): () => void {
  if (stopWatching === undefined) {
    // Nobody listened: the day may have changed meanwhile.
    day = unpaddedDate();
    stopWatching = startWatching();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (dayListeners.size === 0 && returnListeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/** Today as YYYY-M-D. Read afresh from the clock while nothing listens. */
export function today(): string {
  if (stopWatching === undefined) day = unpaddedDate();
  return day;
}

/** Hears each change of the day; gives back the way to stop. */
export function subscribeToday(listener: () => void): () => void {
  return listen(dayListeners, listener);
}

/** Hears each return to the foreground on which the day is still the same. */
export function subscribeSameDayReturn(listener: () => void): () => void {
  return listen(returnListeners, listener);
}

/** Today as YYYY-M-D; the caller redraws when the day changes, and only then. */
export function useToday(): string {
  return useSyncExternalStore(subscribeToday, today);
}

/** Runs `task` each time the app comes back to the foreground on the same day. */
export function useSameDayReturn(task: () => void): void {
  const run = useEffectEvent(task);
  useEffect(() => subscribeSameDayReturn(() => run()), []);
}
