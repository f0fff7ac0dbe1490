import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the newest render, for callbacks that run later: a press, a dialog's button, a
 * reload. It is written in the commit, before that commit's effects run. (Where only effects
 * call it, React's `useEffectEvent` serves instead.)
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
