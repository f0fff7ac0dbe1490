import { useSyncExternalStore } from 'react';

import { clockNotice } from '../common/clockNotice';

// How far the phone's clock is from the server's, as the Date header of the latest answer that
// carried a readable one tells it. Android reads every header; a browser reads Date only from
// its own origin or where the server exposes it, and otherwise the last value stays.

/** Milliseconds the phone is ahead of the server (negative: behind); null before any answer. */
let skewMs: number | null = null;
const listeners = new Set<() => void>();

/** Notes the clock of one answer, received at `receivedAt` by the phone's clock. */
export function noteServerDate(header: string | null, receivedAt: number): void {
  const stamped = header === null ? NaN : Date.parse(header);
  if (!Number.isFinite(stamped)) return;
  // The header counts whole seconds, so the server's moment lies somewhere in the next second.
  const skew = Math.round((receivedAt - (stamped + 500)) / 1000) * 1000 || 0;
  if (skew === skewMs) return;
  skewMs = skew;
  listeners.forEach((listener) => listener());
}

export function clockSkew(): number | null {
  return skewMs;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The latest clock difference; the screen redraws when it changes. */
export function useClockSkew(): number | null {
  return useSyncExternalStore(subscribe, clockSkew);
}

/** The notice that the phone's clock is off, or null; the screen redraws only when it changes. */
export function useClockNotice(): string | null {
  return useSyncExternalStore(subscribe, () => clockNotice(skewMs));
}
