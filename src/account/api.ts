import { postForStatus } from '../server/request';

/** Sends the new password as typed; any 2xx answer is success and its body is not read. */
export function changePassword(jwt: string, password: string) {
  return postForStatus('auth/change-password', {
    token: jwt,
    fields: [
      ['token', jwt],
      ['password_hash', password],
    ],
  });
}
