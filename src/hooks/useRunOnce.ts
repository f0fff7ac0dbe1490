import { useEffect, useEffectEvent, useLayoutEffect } from 'react';

type Task = () => void | (() => void);

// The task is the one of the render that shows the screen (a screen prepared hidden ahead of time
// is shown with the props it has then); later redraws do not run it again.
function once(useAnEffect: typeof useEffect) {
  return function useOnce(task: Task): void {
    const run = useEffectEvent(task);
    useAnEffect(() => run(), []);
  };
}

/** Runs a task once, when the screen is first shown; what it returns runs when the screen closes. */
export const useRunOnce = once(useEffect);

/**
 * The same, in the commit that shows the screen, before the browser lays it out and paints it:
 * for a first load that the screen waits for after a sign-in, whose commit is otherwise painted
 * before its effects run.
 */
export const useRunOnceBeforePaint = once(useLayoutEffect);
