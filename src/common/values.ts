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
