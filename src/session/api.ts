import { readLogin } from '../server/answers';
import { decoded, postData, type ApiResult } from '../server/request';

/** The login ("auth/login"): the server's message, and the token when it lets the user in. */
export async function login(
  nip: string,
  password: string,
): Promise<ApiResult<{ message: string; jwt?: string }>> {
  const result = await postData<unknown>('auth/login', {
    fields: [
      // A NIP never holds a blank; one pasted with it from a list or a message still signs in.
      ['username', nip.trim()],
      ['password', password],
    ],
  });
  return decoded(result, readLogin);
}
