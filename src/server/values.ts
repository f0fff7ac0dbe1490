// Server values arrive as numbers or texts; these read them the way the screens test them.

/** Loose test for 1: the number 1 and a text that reads as 1 pass; empty counts as 0. */
export function isOne(value: unknown): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') &&
    Number(value) === 1
  );
}

/** A plain record, or undefined for a list, null or a primitive. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A list, or undefined for anything else. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Text of a server value shown as received: absent or null shows nothing. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/** Empty text, null and absent stand for "none sent"; the screens give that its own text. */
const isNone = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether a member that should hold records arrives as something else: a text, a number or an
 * object where a list belongs, or a list with a text or a number among its items. Such a reply
 * is a failure, not an empty list. Null items are no rows and do not spoil the list.
 */
export function notAList(value: unknown): boolean {
  if (isNone(value)) return false;
  const list = asList(value);
  return list === undefined || list.some((item) => item !== null && asRecord(item) === undefined);
}

/** Whether a member that should hold one record arrives as a text, a number or a list. */
export function notARecord(value: unknown): boolean {
  return !isNone(value) && asRecord(value) === undefined;
}

/** Splits a "lat,lng" text at its commas; further pieces are ignored. */
export function splitCoords(coords: string): { lat: string; lng: string | undefined } {
  const [lat = '', lng] = coords.split(',');
  return { lat, lng };
}
