import type { ApiResult } from '../server/request';
import type { PostAnswer } from './tapAnswer';

/**
 * What the server has, asked once more after a post: the post is kept, it is not, or nobody
 * knows (the asking failed too, or its answer was lost).
 */
export type Kept = 'kept' | 'not kept' | 'not known';

/** A status answer's word: `kept` tells from its data; a failed query leaves it not known. */
export function keptIf<T>(result: ApiResult<T>, kept: (data: T) => boolean): Kept {
  if (!result.ok) return 'not known';
  return kept(result.data) ? 'kept' : 'not kept';
}

/** What came of a post: the server's refusal, or whether it is kept as far as anyone can tell. */
export type PostOutcome = Extract<PostAnswer, { said: 'refused' }> | { said: Kept };

/**
 * Sends a post and tells what came of it. An answer that says nothing (lost, cut, not the
 * server's) is followed by the status before anything is said, since the server may have kept
 * the post; when that fails too, the outcome is not known, never "not kept". A refusal is the
 * server's word and comes back at once.
 */
export async function postOutcome(post: {
  send: () => Promise<PostAnswer>;
  keptAfterAll: () => Promise<Kept>;
}): Promise<PostOutcome> {
  const answer = await post.send();
  if (answer.said === 'nothing') return { said: await post.keptAfterAll() };
  return answer;
}
