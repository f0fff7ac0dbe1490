/*
 * Runs one request per table row against routes that need a login and compares only the status.
 * Each row builds its request from a real token obtained by logging in, so it can place that
 * token, a wrong one or none in the header, the query and the form independently.
 */
import { API_PATH, createApp } from './app';
import { BUDI } from './seed';

// Which token places each signed-in route checks: the header always, and the query's `token` or
// a form field where the route takes the token a second time.
async function signedInApp() {
  // Each case gets its own app and login, so the row that changes the password works with its own
  // token.
  const { app } = createApp({ password: 'pw' });
  const login = new FormData();
  login.append('username', BUDI.NIP);
  login.append('password', 'pw');
  const reply = await app.request(`${API_PATH}?r=auth/login`, { method: 'POST', body: login });
  const { jwt } = ((await reply.json()) as { data: { jwt: string } }).data;
  return { app, jwt };
}

type Call = { header?: string; query?: string; form?: Record<string, string> };

async function statusOf(route: string, call: (jwt: string) => Call) {
  const { app, jwt } = await signedInApp();
  const { header, query, form } = call(jwt);
  // An undefined query leaves the parameter out altogether, which is a different case from sending
  // a wrong token.
  const url = `${API_PATH}?r=${route}${query === undefined ? '' : `&token=${query}`}`;
  const headers = header === undefined ? undefined : { Authorization: `Bearer ${header}` };
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
  }
  // A form makes the call a POST, since a route answers one method only. No Content-Type is set by
  // hand: FormData supplies its own with the boundary.
  const response = await app.request(url, { method: form ? 'POST' : 'GET', headers, body });
  return response.status;
}

// A token left out of the query passes but one left out of the form does not: `signedIn` skips the
// comparison for undefined, while `withFormEmployee` refuses a missing field first. The form
// field's name differs by route: `token`, `jwt` or `nip`.
test.each<[string, string, (jwt: string) => Call, number]>([
  ['header only', 'site/radius', (jwt) => ({ header: jwt }), 200],
  ['header only, none sent', 'site/radius', () => ({}), 401],
  ['header only, an unknown token', 'site/radius', () => ({ header: 'other' }), 401],
  ['query too, both agree', 'site/index', (jwt) => ({ header: jwt, query: jwt }), 200],
  ['query too, left out', 'site/index', (jwt) => ({ header: jwt }), 200],
  ['query too, another token', 'site/index', (jwt) => ({ header: jwt, query: 'other' }), 401],
  ['query too, only in the query', 'site/index', (jwt) => ({ query: jwt }), 401],
  [
    'form too, both agree',
    'auth/change-password',
    (jwt) => ({ header: jwt, form: { token: jwt, password_hash: 'x' } }),
    200,
  ],
  [
    'form too, left out',
    'auth/change-password',
    (jwt) => ({ header: jwt, form: { password_hash: 'x' } }),
    401,
  ],
  [
    'form too, another token',
    'site/upload-photo',
    (jwt) => ({ header: jwt, form: { jwt: 'other' } }),
    401,
  ],
  ['form too, no header', 'site/absen', (jwt) => ({ form: { nip: jwt } }), 401],
])('%s, on %s', async (_case, route, call, status) => {
  expect(await statusOf(route, call)).toBe(status);
});
