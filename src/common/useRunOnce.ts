import { useLayoutEffect, useRef } from 'react';

/**
 * Runs a task once, when the screen is first shown: in the commit that puts it on screen, so that
 * its queries leave before the browser lays the screen out and paints it. What the task returns
 * runs when the screen closes. The task is the one of the render that shows the screen (a screen
 * prepared hidden ahead of time is shown with the props it has then); later redraws do not run
 * it again.
 */
export function useRunOnce(task: () => void | (() => void)): void {
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  useLayoutEffect(() => latest.current(), []);
}
