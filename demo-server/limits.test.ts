/*
 * Checks two limits of the server from a client's side. The body deadline is tested over real
 * connections: a server listens on a free port, a login fetches a token, and a hand-written
 * request then sends its body in pieces, which a normal HTTP client would not do. The token limits
 * need no socket, so those tests pass requests straight to the app and move a fake clock instead
 * of waiting. Both groups also look into the store, to see what a request really changed or left
 * behind.
 */
import { serve } from '@hono/node-server';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { dataOf, send } from '../test/nodeHttp';
import { API_PATH, createApp, type AppOptions } from './app';
import { BUDI } from './seed';

// What one client can hold of the server: a body it never finishes, and tokens.

function loginForm(password = 'pw') {
  const body = new FormData();
  body.append('username', BUDI.NIP);
  body.append('password', password);
  return body;
}

describe('a request body that does not arrive in time', () => {
  const servers: ReturnType<typeof serve>[] = [];
  // splice(0) empties the list as it hands over the servers, so each is closed once and the next
  // test starts with none.
  afterEach(() => servers.splice(0).forEach((server) => server.close()));

  /** A listening server with a short body deadline; its port and its store. */
  async function listening(options: Partial<AppOptions>) {
    const { app, getStore } = createApp({ password: 'pw', ...options });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // promise resolves in that callback and address() can be read afterwards.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
        resolve(started),
      );
    });
    servers.push(server);
    return { port: (server.address() as AddressInfo).port, store: getStore() };
  }

  /**
   * Sends a password change whose Content-Length is that of its whole body but only the parts
   * given, `pause` ms apart, then keeps the connection open; what came back, whether the server
   * closed the connection, and after how long.
   */
  async function changePassword(port: number, jwt: string, parts: string[], pause: number) {
    // URL encoding leaves only ASCII, so body.length is also the byte count that Content-Length
    // needs.
    const body = new URLSearchParams({ token: jwt, password_hash: 'new' }).toString();
    const socket = connect(port, '127.0.0.1');
    const started = Date.now();
    socket.write(
      `POST ${API_PATH}?r=auth/change-password HTTP/1.1\r\nHost: demo.test\r\n` +
        `Authorization: Bearer ${jwt}\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    let received = '';
    let closed = false;
    // Done once the server closes the connection or has sent a whole answer.
    const done = new Promise<void>((resolve) => {
      socket.on('close', () => {
        closed = true;
        resolve();
      });
      socket.on('data', (chunk) => {
        received += chunk.toString();
        // Data may arrive in any split, so the whole text is parsed again on each chunk. Only the
        // first blank line ends the headers; later ones belong to the body and are joined back
        // before its length is compared.
        const [head, ...rest] = received.split('\r\n\r\n');
        const length = /\r\ncontent-length: (\d+)/i.exec(head)?.[1];
        if (length !== undefined && rest.join('\r\n\r\n').length >= Number(length)) resolve();
      });
    });
    let at = 0;
    for (const part of parts) {
      await new Promise((resolve) => setTimeout(resolve, pause));
      // Only the length of a part counts, the bytes come from the body itself: 'token=' sends its
      // first 6 characters.
      socket.write(body.slice(at, at + part.length));
      at += part.length;
    }
    // The wait ends with the answer, so that no timer outlives the test.
    let waiting: ReturnType<typeof setTimeout> | undefined;
    // The 3000 ms cap lets a server that never answers fail the assertions instead of hanging the
    // test.
    await Promise.race([done, new Promise((resolve) => (waiting = setTimeout(resolve, 3000)))]);
    clearTimeout(waiting);
    // A moment for the server to close the connection after its answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
    // The time includes the pauses between parts and the 50 ms wait above.
    return { received, closed, ms: Date.now() - started };
  }

  async function signIn(port: number) {
    const login = new URLSearchParams({ username: BUDI.NIP, password: 'pw' });
    const { jwt } = await dataOf<{ jwt: string }>(
      send(`http://127.0.0.1:${port}${API_PATH}?r=auth/login`, {
        method: 'POST',
        form: Object.fromEntries(login),
      }),
    );
    return jwt;
  }

  test('gets 408 and a closed connection at the deadline, and changes nothing', async () => {
    const { port, store } = await listening({ bodyTimeout: 300 });
    const jwt = await signIn(port);
    // Half of the body, then nothing.
    const { received, closed, ms } = await changePassword(port, jwt, ['token='], 10);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(closed).toBe(true);
    expect(received).toMatch(/\r\ncache-control: no-store\r\n/i);
    expect(received).toMatch(/\r\nconnection: close\r\n/i);
    expect(ms).toBeGreaterThanOrEqual(290);
    // Below the 3000 ms cap, so a wait that ended without the server cannot pass.
    expect(ms).toBeLessThan(2500);
    expect(store.employees[0].password).toBe('pw');
  });

  test('a body sent slowly that arrives within the deadline is taken', async () => {
    const { port, store } = await listening({ bodyTimeout: 2000 });
    const jwt = await signIn(port);
    const whole = new URLSearchParams({ token: jwt, password_hash: 'new' }).toString();
    // The three slices join up to the body that changePassword builds, and their pauses add up to
    // about 300 ms, well inside the 2000 ms deadline.
    const parts = [whole.slice(0, 10), whole.slice(10, 30), whole.slice(30)];
    const { received, closed } = await changePassword(port, jwt, parts, 100);
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(closed).toBe(false);
    expect(store.employees[0].password).toBe('new');
  });
});

describe('tokens', () => {
  afterEach(() => jest.useRealTimers());

  test('a token expires after its lifetime and is refused with 401', async () => {
    // The fake clock starts before the login, so the token's lifetime is counted on it.
    jest.useFakeTimers({ now: new Date('2026-12-21T07:30:00+07:00') });
    const { app, getStore } = createApp({ password: 'pw', tokenTtl: 60_000 });
    const reply = await app.request(`${API_PATH}?r=auth/login`, {
      method: 'POST',
      body: loginForm(),
    });
    const { jwt } = ((await reply.json()) as { data: { jwt: string } }).data;
    const radius = async () =>
      (
        await app.request(`${API_PATH}?r=site/radius`, {
          headers: { Authorization: `Bearer ${jwt}` },
        })
      ).status;

    jest.advanceTimersByTime(59_000);
    expect(await radius()).toBe(200);
    // This brings the clock to exactly 60,000 ms after the login: the lifetime's last instant is
    // already too late.
    jest.advanceTimersByTime(1_000);
    expect(await radius()).toBe(401);
    expect(getStore().tokenCount()).toBe(0);
  });

  test('a run of logins keeps no more than the limit, drops the oldest, and all expire', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-21T07:30:00+07:00') });
    const limit = 50;
    const { app, getStore } = createApp({ password: 'pw', tokenTtl: 60_000, tokenLimit: limit });
    const store = getStore();
    const login = async () => {
      const reply = await app.request(`${API_PATH}?r=auth/login`, {
        method: 'POST',
        body: loginForm(),
      });
      return ((await reply.json()) as { data: { jwt: string } }).data.jwt;
    };
    const radius = async (jwt: string) =>
      (
        await app.request(`${API_PATH}?r=site/radius`, {
          headers: { Authorization: `Bearer ${jwt}` },
        })
      ).status;

    const tokens: string[] = [];
    let most = 0;
    // The clock stands still during these 500 logins, so no token expires and only the limit can
    // drop one.
    for (let n = 0; n < limit * 10; n++) {
      tokens.push(await login());
      most = Math.max(most, store.tokenCount());
    }
    expect(most).toBe(limit);
    expect(await radius(tokens[0])).toBe(401);
    // With 500 tokens and a limit of 50 this is index 450, the oldest one that still fits.
    expect(await radius(tokens.at(-limit)!)).toBe(200);
    expect(await radius(tokens.at(-1)!)).toBe(200);

    // Once their lifetime is over the store is back where it started.
    jest.advanceTimersByTime(60_000);
    expect(await radius(tokens.at(-1)!)).toBe(401);
    expect(store.tokenCount()).toBe(0);
  });
});
