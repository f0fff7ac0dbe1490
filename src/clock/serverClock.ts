import { createValueStore, useValue } from '../hooks/valueStore';
import { clockNotice } from './clockNotice';

// How far the phone's clock is from the server's, as the Date header of the latest answer that
// carried a readable one tells it. Android reads every header; a browser reads Date only from
// its own origin or where the server exposes it, and otherwise the last value stays.

/** Milliseconds the phone is ahead of the server (negative: behind); null before any answer. */
const skewMs = createValueStore<number | null>(null);

/** Notes the clock of one answer, received at `receivedAt` by the phone's clock. */
export function noteServerDate(header: string | null, receivedAt: number): void {
  const stamped = header === null ? NaN : Date.parse(header);
  if (!Number.isFinite(stamped)) return;
  // The header counts whole seconds, so the server's moment lies somewhere in the next second.
  const skew = Math.round((receivedAt - (stamped + 500)) / 1000) * 1000 || 0;
  skewMs.set(skew);
}

export const clockSkew = skewMs.get;

/** The notice that the phone's clock is off, or null; the screen redraws only when it changes. */
export function useClockNotice(): string | null {
  return useValue(skewMs, clockNotice);
}
