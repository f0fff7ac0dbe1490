import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time: `run` starts the task only when none is under way and resolves to
 * undefined otherwise; `busy` tells whether one is under way, and `sending` draws it.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setSending(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  const busy = useCallback(() => running.current, []);
  return { run, busy, sending };
}
