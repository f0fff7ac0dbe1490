import { API_PATH, BODY_LIMIT, createApp, LOG_LIMIT } from './app';

describe('the routes under /__demo', () => {
  test.each([
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/latency'],
    ['POST', '/__demo/duties'],
  ])('%s %s answers only on a server started for tests', async (method, url) => {
    const plain = createApp({ password: 'secret' }).app;
    const forTests = createApp({ password: 'secret', testRoutes: true }).app;
    expect((await plain.request(url, { method })).status).toBe(404);
    expect((await forTests.request(url, { method })).status).toBe(200);
  });
});

test('the request log keeps only the newest entries', async () => {
  const { app, log } = createApp({ password: 'secret', testRoutes: true });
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
    const encoded = new Response(form(BODY_LIMIT + 1));
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    const headers: Record<string, string> = {
      'Content-Type': encoded.headers.get('Content-Type') ?? '',
    };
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
    expect(log).toHaveLength(0);
  });

  test('one within the limit is taken', async () => {
    const { app, log } = createApp({ password: 'secret', testRoutes: true });
    const response = await app.request(`${API_PATH}?r=site/upload-photo`, {
      method: 'POST',
      body: form(BODY_LIMIT - 1024),
    });
    expect(response.status).toBe(401);
    expect(log).toHaveLength(1);
  });
});
