/*
 * Sends requests straight to the Hono app through `app.request`, with no port opened, and checks
 * statuses, headers and the returned `log`. Each createApp call makes its own store and log, so
 * cases that count entries or sign in build their own app. Much of what is checked depends on the
 * server's order: encoding first, then body size, then logging, then the route lookup and the
 * route's own answer.
 */
import { API_PATH, BODY_LIMIT, createApp, LOG_LIMIT } from './app';

describe('the routes under /__demo', () => {
  test.each([
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/latency'],
    ['POST', '/__demo/duties'],
    ['POST', '/__demo/revoke'],
  ])('%s %s answers only on a server started for tests', async (method, url) => {
    const plain = createApp({ password: 'secret' }).app;
    const forTests = createApp({ password: 'secret', testRoutes: true }).app;
    expect((await plain.request(url, { method })).status).toBe(404);
    expect((await forTests.request(url, { method })).status).toBe(200);
  });
});

test('the request log keeps only the newest entries', async () => {
  const { app, log } = createApp({ password: 'secret', testRoutes: true });
  // Logging comes before the route runs, so these requests count without a token. With a limit of
  // 500, n runs from 0 to 504 and entries 0 to 4 are dropped, leaving 5 first and 504 last.
  for (let n = 0; n < LOG_LIMIT + 5; n++) await app.request(`${API_PATH}?r=site/radius&n=${n}`);
  expect(log).toHaveLength(LOG_LIMIT);
  expect(log[0].query).toContainEqual(['n', '5']);
  expect(log.at(-1)?.query).toContainEqual(['n', String(LOG_LIMIT + 4)]);
});

describe('a request body above 10 MB', () => {
  const form = (size: number) => {
    const body = new FormData();
    body.append('picture', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'a.jpg');
    return body;
  };

  test.each([
    ['with its length given', true],
    ['sent in chunks', false],
  ])('gets 413 and is not kept, %s', async (_name, withLength) => {
    const { app, log } = createApp({ password: 'secret', testRoutes: true });
    // Response encodes the form as multipart; its Content-Type must be sent along because it names
    // the boundary used in these bytes.
    const encoded = new Response(form(BODY_LIMIT + 1));
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    const headers: Record<string, string> = {
      'Content-Type': encoded.headers.get('Content-Type') ?? '',
    };
    // A declared length is refused before any reading. Without one the server counts as it reads:
    // ten 1 MiB chunks exactly reach the limit and pass, and the eleventh exceeds it.
    if (withLength) headers['Content-Length'] = String(bytes.length);
    const chunks = new ReadableStream({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 1 << 20) {
          controller.enqueue(bytes.subarray(at, at + (1 << 20)));
        }
        controller.close();
      },
    });
    const response = await app.request(`http://demo.test${API_PATH}?r=site/upload-photo`, {
      method: 'POST',
      headers,
      body: withLength ? bytes : chunks,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(response.headers.get('Cache-Control')).toBe('no-store');
    // The size check answers before the API handler, which is what writes the log.
    expect(log).toHaveLength(0);
  });

  test('one within the limit is taken', async () => {
    const { app, log } = createApp({ password: 'secret', testRoutes: true });
    const response = await app.request(`${API_PATH}?r=site/upload-photo`, {
      method: 'POST',
      body: form(BODY_LIMIT - 1024),
    });
    // The 1024 bytes leave room for the multipart framing. A 401 and one log entry show the body
    // got through to the route, which then wants a token.
    expect(response.status).toBe(401);
    expect(log).toHaveLength(1);
  });
});

describe('names and paths the server does not know', () => {
  const { app } = createApp({ password: 'secret' });

  // The first four are names every plain object inherits, so a bare lookup in the route table
  // would find something.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'site%2Fnone', ''])(
    '?r=%s is 404 and not cached',
    async (name) => {
      const response = await app.request(`${API_PATH}?r=${name}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('Cache-Control')).toBe('no-store');
    },
  );

  // Cut-off or non-hex escapes, and `%ff`, which is no valid UTF-8, all make decodeURIComponent
  // throw.
  test.each([
    `${API_PATH}?r=site/index&token=%E0%A4%A`,
    `${API_PATH}?r=%`,
    `${API_PATH}?r=site/index&%zz=1`,
    '/talvora/%E0%A4%A/index.php',
    '/%ff',
  ])('%s is 400', async (url) => {
    expect((await app.request(url)).status).toBe(400);
  });

  test('a well-encoded query is still taken', async () => {
    const response = await app.request(`${API_PATH}?r=site%2Fradius&x=a+b%20c`);
    expect(response.status).toBe(401);
  });
});

test('every API answer, a success among them, says not to keep it', async () => {
  const { app } = createApp({ password: 'secret' });
  const login = new FormData();
  login.append('username', 'nobody');
  login.append('password', 'x');
  const answers = await Promise.all([
    app.request(`${API_PATH}?r=auth/login`, { method: 'POST', body: login }),
    app.request(`${API_PATH}?r=site/radius`),
  ]);
  expect(answers.map((a) => [a.status, a.headers.get('Cache-Control')])).toEqual([
    [200, 'no-store'],
    [401, 'no-store'],
  ]);
});

test('a revoked token is refused afterwards', async () => {
  const { app, getStore } = createApp({ password: 'secret', testRoutes: true });
  const login = new FormData();
  login.append('username', getStore().employees[0].NIP);
  login.append('password', 'secret');
  const reply = await app.request(`${API_PATH}?r=auth/login`, { method: 'POST', body: login });
  const { jwt } = ((await reply.json()) as { data: { jwt: string } }).data;
  const radius = () =>
    app.request(`${API_PATH}?r=site/radius`, { headers: { Authorization: `Bearer ${jwt}` } });
  // Accepted once first, so the later 401 can only come from the revocation.
  expect((await radius()).status).toBe(200);
  await app.request('/__demo/revoke', { method: 'POST', body: JSON.stringify({ token: jwt }) });
  expect((await radius()).status).toBe(401);
});
