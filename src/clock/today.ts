import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { createValueStore } from '../hooks/valueStore';
import { onForeground } from '../platform/foreground';

// The one "today" of the app: the day on the phone's clock as YYYY-M-D, the `tanggal` that
// screens send. It changes when the clock passes midnight and is read again when the app comes
// back to the foreground, where timers may not have run for hours. A return on the same day is
// counted, so that what is asked afresh on a return hears it.

type Day = { day: string; sameDayReturns: number };

/** Today as YYYY-M-D without leading zeros: the `tanggal` that screens send. */
export function unpaddedDate(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

const store = createValueStore<Day>({ day: unpaddedDate(), sameDayReturns: 0 }, watchTheDay);

/** Reads the clock; a new day is told to the listeners. */
function readDay(): boolean {
  const next = unpaddedDate();
  const { day, sameDayReturns } = store.get();
  if (next === day) return false;
  store.set({ day: next, sameDayReturns });
  return true;
}

function msToMidnight(now = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(midnight.getTime() - now.getTime(), 0);
}

// While anybody listens: a timer armed for the next midnight (armed again after a tick that came
// early), and the foreground listener.
let watching = false;
function watchTheDay(): () => void {
  watching = true;
  // Nobody listened: the day may have changed meanwhile.
  readDay();
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    timer = setTimeout(() => {
      readDay();
      arm();
    }, msToMidnight());
  };
  arm();
  const stopForeground = onForeground(() => {
    if (readDay()) return;
    const now = store.get();
    store.set({ ...now, sameDayReturns: now.sameDayReturns + 1 });
  });
  return () => {
    watching = false;
    clearTimeout(timer);
    stopForeground();
  };
}

/**
 * Today as YYYY-M-D. Read afresh from the clock while nothing listens; while screens listen, the
 * day they were drawn for, until the midnight timer or a return tells them all at once.
 */
export function today(): string {
  if (!watching) readDay();
  return store.get().day;
}

/** Today as YYYY-M-D; the caller redraws when the day changes, and only then. */
export function useToday(): string {
  return useSyncExternalStore(store.subscribe, today);
}

/**
 * The one way to hear a new day: runs `task` once the clock has passed midnight (or the app came
 * back on a later day), after the redraw in which `useToday()` gives the new day, so that what
 * the task reads of the screen is that day's.
 */
export function useOnNewDay(task: () => void): void {
  const day = useToday();
  const run = useEffectEvent(task);
  const seen = useRef(day);
  useEffect(() => {
    if (seen.current === day) return;
    seen.current = day;
    run();
  }, [day]);
}

/** Runs `task` each time the app comes back to the foreground on the same day; redraws nothing. */
export function useSameDayReturn(task: () => void): void {
  const run = useEffectEvent(task);
  useEffect(() => {
    let seen = store.get().sameDayReturns;
    return store.subscribe(() => {
      const { sameDayReturns } = store.get();
      if (sameDayReturns === seen) return;
      seen = sameDayReturns;
      run();
    });
  }, []);
}
