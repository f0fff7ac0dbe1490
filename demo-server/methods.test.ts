/*
 * Sends requests to the demo server in-process to check which methods its routes accept and how
 * its images are cached. signedIn builds an app on a fixed clock, logs in and returns helpers for
 * calls and data snapshots. One table compares snapshots around refused methods; the next sends
 * the same kinds of form by POST, to show that they would have had an effect.
 */
import { API_PATH, createApp, IMAGE_PATH } from './app';
import { BUDI, OFFICE_COORDS } from './seed';

// Each route answers its own method only; any other is refused before the route does anything.

const NOW = new Date('2026-12-21T07:30:00+07:00');

/**
 * Every case builds and logs in to an app of its own, so a tap or password changed in one does not
 * reach the next.
 */
async function signedIn() {
  const { app, getStore } = createApp({ password: 'pw', now: () => NOW, hours: 'all-day' });
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };
  const login = () =>
    app.request(`${API_PATH}?r=auth/login`, {
      method: 'POST',
      body: form({ username: BUDI.NIP, password: 'pw' }),
    });
  const { jwt } = ((await (await login()).json()) as { data: { jwt: string } }).data;
  // The token goes out twice because some routes read it from the query and others from the
  // header.
  const call = (method: string, route: string, fields?: Record<string, string>) =>
    app.request(`${API_PATH}?r=${route}&token=${jwt}`, {
      method,
      headers: { Authorization: `Bearer ${jwt}` },
      body: fields && form(fields),
    });
  // What a wrong method could have changed: the employees, the taps and the duties.
  const state = async () =>
    JSON.stringify([getStore(), await (await call('GET', 'site/get-tugas-luar')).json()]);
  return { app, store: getStore(), jwt, call, state };
}

describe('a method the route does not answer', () => {
  const [lat, lng] = OFFICE_COORDS.split(',');

  // A tap that counts: dated by the fixed clock, and placed at the office point itself, so the
  // distance is 0. The token goes in nip, where the route looks for it.
  const tap = (jwt: string) => ({
    nip: jwt,
    tanggal: '2026-12-21',
    absen: '1',
    jam: '07:30:00',
    lat,
    lng,
  });
  // Budi's first duty of today, open all day.
  const dutyTap = () => ({ id: '3', tanggal_absen: String(NOW.getTime()), lat, lng });
  const password = (jwt: string) => ({ token: jwt, password_hash: 'new' });

  // Columns: method, route, expected Allow header, and a function that builds the form from the
  // token. GET must give undefined, since a fetch Request with that method may not have a body.
  test.each<[string, string, string, (jwt: string) => Record<string, string> | undefined]>([
    ['PUT', 'site/absen', 'POST', tap],
    ['DELETE', 'site/absen', 'POST', () => undefined],
    ['GET', 'site/absen', 'POST', () => undefined],
    ['PUT', 'site/update-status', 'POST', dutyTap],
    ['PATCH', 'auth/change-password', 'POST', password],
    ['PUT', 'site/upload-photo', 'POST', (jwt) => ({ jwt, id: '3' })],
    ['OPTIONS', 'auth/login', 'POST', () => undefined],
    ['POST', 'site/radius', 'GET, HEAD', () => ({})],
    ['DELETE', 'site/index', 'GET, HEAD', () => undefined],
  ])('%s %s is 405, allows %s and changes nothing', async (method, route, allow, fields) => {
    const { jwt, call, state } = await signedIn();
    const before = await state();
    const reply = await call(method, route, fields(jwt));
    expect([reply.status, reply.headers.get('Allow')]).toEqual([405, allow]);
    expect(reply.headers.get('Cache-Control')).toBe('no-store');
    expect(await state()).toBe(before);
  });

  test.each<[string, (jwt: string) => Record<string, string>]>([
    ['site/absen', tap],
    ['site/update-status', dutyTap],
    ['auth/change-password', password],
  ])('POST %s does act', async (route, fields) => {
    const { jwt, call, state } = await signedIn();
    const before = await state();
    expect((await call('POST', route, fields(jwt))).status).toBe(200);
    // A refused tap is answered without an error code too, so the 200 alone would not prove that
    // anything was recorded.
    expect(await state()).not.toBe(before);
  });

  test('HEAD asks what GET would answer', async () => {
    const { call } = await signedIn();
    const reply = await call('HEAD', 'site/radius');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('');
  });
});

describe("the server's images", () => {
  const { app } = createApp({ password: 'pw' });

  // Ordinary objects inherit the first four names, so a bare lookup in one would find something;
  // they must miss just like none.png.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'none.png'])(
    '%s is no image: 404, not kept',
    async (name) => {
      const reply = await app.request(`${IMAGE_PATH}${name}`);
      expect(reply.status).toBe(404);
      expect(reply.headers.get('Cache-Control')).toBe('no-store');
    },
  );

  test.each(['POST', 'PUT', 'DELETE'])('%s of an image is 405', async (method) => {
    // The next test shows that lambang.png exists, so this 405 comes from the method and not from
    // a missing image.
    const reply = await app.request(`${IMAGE_PATH}lambang.png`, { method });
    expect([reply.status, reply.headers.get('Allow')]).toEqual([405, 'GET, HEAD']);
  });

  test('an image is sent and may be kept an hour', async () => {
    const reply = await app.request(`${IMAGE_PATH}lambang.png`);
    expect([reply.status, reply.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    expect(reply.headers.get('Cache-Control')).toBe('public, max-age=3600');
  });
});
