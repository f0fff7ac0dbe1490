import { useEffect, useRef } from 'react';

/**
 * Runs a task once, when the screen is first shown; what it returns runs when the screen closes.
 * The task may read the first render's props and state: later redraws do not run it again.
 */
export function useRunOnce(task: () => void | (() => void)): void {
  const first = useRef(task);
  useEffect(() => first.current(), []);
}
