import { useEffect, useLayoutEffect, useRef } from 'react';

type Task = () => void | (() => void);

// In both, the task is the one of the render that shows the screen (a screen prepared hidden
// ahead of time is shown with the props it has then); later redraws do not run it again.

/** Runs a task once, when the screen is first shown; what it returns runs when the screen closes. */
export function useRunOnce(task: Task): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => latest.current(), []);
}

/**
 * The same, in the commit that shows the screen, before the browser lays it out and paints it:
 * for a first load that the screen waits for after a sign-in, whose commit is otherwise painted
 * before its effects run.
 */
export function useRunOnceBeforePaint(task: Task): void {
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  useLayoutEffect(() => latest.current(), []);
}
