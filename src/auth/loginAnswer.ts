import { asList, asRecord, shown } from '../common/values';

/**
 * What the login form takes from a 2xx answer: the refusal message of a list payload's first
 * element, and the token when the payload carries one.
 */
export function readLoginAnswer(data: unknown): { message: string; jwt?: string } {
  const first = asList(data)?.[0];
  const message = shown(asRecord(first)?.message);
  const jwt = asRecord(data)?.jwt;
  return typeof jwt === 'string' && jwt !== '' ? { message, jwt } : { message };
}
