import { outcomeUnknown, type ApiResult } from '../server/request';
import { isOne } from '../server/values';
import type { TapAnswer } from './useTapSubmission';

/**
 * Reads a tap's answer: a status of 1 is kept and any other status refused (`refused` its
 * title); a refusal by status code takes the `failed` title. An answer that says nothing of what
 * the server did (lost, cut, not the server's) is for the status to tell.
 */
export function tapAnswer(
  result: ApiResult<{ status: unknown; message: unknown }>,
  titles: { refused: string; failed: string },
): TapAnswer {
  if (result.ok) {
    return isOne(result.data.status)
      ? { said: 'kept' }
      : { said: 'refused', title: titles.refused, reason: result.data.message };
  }
  if (outcomeUnknown(result)) return { said: 'nothing' };
  return { said: 'refused', title: titles.failed, reason: result.message };
}
