import { outcomeUnknown, type ApiResult, type Failure } from '../server/request';
import { isOne } from '../server/values';

/** What the answer to a post said: done, refused (with the server's reason), or nothing. */
export type PostAnswer =
  { said: 'kept' } | { said: 'refused'; title: string; reason: unknown } | { said: 'nothing' };

/**
 * Reads a post's failure: one that says nothing of what the server did (lost, cut, not the
 * server's) is for the status to tell; any other is a refusal under `title`, with its reason.
 */
export function failedAnswer(failure: Failure, title: string): PostAnswer {
  if (outcomeUnknown(failure)) return { said: 'nothing' };
  return { said: 'refused', title, reason: failure.message };
}

/**
 * Reads a tap's answer: a status of 1 is kept and any other status refused (`refused` its
 * title); a refusal by status code takes the `failed` title.
 */
export function tapAnswer(
  result: ApiResult<{ status: unknown; message: unknown }>,
  titles: { refused: string; failed: string },
): PostAnswer {
  if (!result.ok) return failedAnswer(result, titles.failed);
  return isOne(result.data.status)
    ? { said: 'kept' }
    : { said: 'refused', title: titles.refused, reason: result.data.message };
}
