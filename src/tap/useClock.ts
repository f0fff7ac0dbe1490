import { useEffect, useState, useSyncExternalStore } from 'react';

import { clockText, unpaddedTime } from '../clock/dateTime';
import { createValueStore } from '../hooks/valueStore';

/** A screen's live clock: the time's text now, and a way to hear each tick. */
export type Clock = {
  now: () => string;
  subscribe: (listener: () => void) => () => void;
};

function createClock(): Clock & { start: () => () => void } {
  const time = createValueStore(unpaddedTime());
  return {
    now: time.get,
    subscribe: time.subscribe,
    start: () => {
      let timeoutId: ReturnType<typeof setTimeout> | undefined;
      const tick = () => {
        time.set(clockText());
        timeoutId = setTimeout(tick, 1000);
      };
      tick();
      return () => clearTimeout(timeoutId);
    },
  };
}

/**
 * The live clock of a screen. It starts as the unpadded time of creation; once shown, one tick
 * runs at once and each tick arms the next 1000 ms after it ran (so a second may now and then be
 * skipped). The pending tick is cancelled when the screen closes. A tick redraws nothing by
 * itself: only the parts that read it (the clock's text, `useClockAnswer`) redraw.
 */
export function useClock(): Clock {
  const [clock] = useState(createClock);
  useEffect(() => clock.start(), [clock]);
  return clock;
}

/** The clock's text, redrawn on each tick. */
export function useClockText(clock: Clock): string {
  return useSyncExternalStore(clock.subscribe, clock.now);
}

/**
 * Asks `rule` afresh on each tick, with the time's text, and redraws the caller only when its
 * answer changes. The answer must be a plain value (compared with Object.is).
 */
export function useClockAnswer<T extends string | number | boolean>(
  clock: Clock,
  rule: (time: string) => T,
): T {
  return useSyncExternalStore(clock.subscribe, () => rule(clock.now()));
}
