import { useSyncExternalStore } from 'react';

export type ValueStore<T> = {
  get: () => T;
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
};

/**
 * One value outside React that components read with `useValue` (or `useSyncExternalStore`):
 * `set` tells the listeners only when the value changes. A `watch` runs while anybody listens
 * (from the first listener to the last one gone) and gives back the way to stop it.
 */
export function createValueStore<T>(initial: T, watch?: () => () => void): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | undefined;
  return {
    get: () => value,
    set(next: T) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      // Started before the listener is added: what the watch finds at once tells nobody.
      if (listeners.size === 0 && watch) stopWatching = watch();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stopWatching?.();
        stopWatching = undefined;
      };
    },
  };
}

/** The store's value, or a part of it; the caller redraws only when that changes. */
export function useValue<T, R = T>(
  store: ValueStore<T>,
  select: (value: T) => R = (value) => value as unknown as R,
): R {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
