/*
 * Pins down what the request functions send and how they report what comes back. A test first puts
 * a fake answer in place, then makes the call and compares the result, which is either `ok` with
 * data or a failure with a `kind`. The kinds tell apart a missing connection, a time-out, a
 * refused token, an error status and a 2xx answer that cannot be read. `outcomeUnknown` then sorts
 * such failures by whether the server may have acted all the same. Calls are expected to resolve
 * with a failure, not to reject.
 */
import { withoutDevelopmentMode } from '../../test/developmentMode';
import { fakeServer, type Reply } from '../../test/fakeServer';
import {
  getData,
  outcomeUnknown,
  postData,
  postForStatus,
  routeUrl,
  type Failure,
} from './request';

const API = 'http://server.test/talvora/apiv2/web/index.php';
/**
 * These characters have a meaning of their own in a query: unencoded, `&` would end the token, `#`
 * would cut the URL and `+` would read as a space.
 */
const TOKEN = 'a+b/c=&d#e%';

/** Every request gets this answer; hands back the fetch spy. */
const answer = (body: string, status = 200) => fakeServer({}, { body, status }).fetch;

// The route is encoded like any other value, so its slash becomes `%2F`, and the number 1 is
// written as text.
describe('route URLs', () => {
  it('puts the route first, then the parameters in their order, encoded', () => {
    expect(
      routeUrl('site/check-absen-masuk', [
        ['token', TOKEN],
        ['tanggal', '2026-3-5'],
        ['absen', 1],
      ]),
    ).toBe(
      `${API}?r=site%2Fcheck-absen-masuk&token=a%2Bb%2Fc%3D%26d%23e%25&tanggal=2026-3-5&absen=1`,
    );
  });
});

describe('GET', () => {
  // The rows cover three ways to treat the same token: in the query and the header, in the header
  // only, and not sent at all although the caller passed it.
  it.each([
    // route, params, expected query after r, Authorization header
    [
      'site/check-wfh',
      [['tanggal', '2026-12-21']],
      '&token=a%2Bb%2Fc%3D%26d%23e%25&tanggal=2026-12-21',
      `Bearer ${TOKEN}`,
    ],
    ['site/radius', [], '', `Bearer ${TOKEN}`],
    ['site/check-absen-tugas-luar', [['id', 7]], '&id=7', undefined],
  ] as const)(
    '%s carries the token where the route takes it',
    async (route, params, query, auth) => {
      const fetchMock = answer('{"data":{}}');
      await getData(route, { token: TOKEN, params });
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe(`${API}?r=${encodeURIComponent(route)}${query}`);
      expect(init.method).toBe('GET');
      expect((init.headers as Record<string, string>).Authorization).toBe(auth);
    },
  );

  // Only `data` reaches the caller; the `extra` member beside it is dropped.
  it('hands back the data member of a 2xx JSON answer', async () => {
    answer('{"data":{"radius":"100"},"extra":1}');
    await expect(getData('site/radius', { token: TOKEN })).resolves.toEqual({
      ok: true,
      data: { radius: '100' },
    });
  });

  it.each([
    ['an error status', () => answer('{"data":{}}', 500), { kind: 'server', status: 500 }],
    ['a body that is not JSON', () => answer('<html>'), { kind: 'no-data' }],
    ['an answer without data', () => answer('{"message":"x"}'), { kind: 'no-data' }],
    ['a JSON answer that is not an object', () => answer('null'), { kind: 'no-data' }],
    ['no connection', () => fakeServer({}, { fail: true }), { kind: 'network' }],
  ])('reports %s as a failure', async (_name, arrange, failure) => {
    arrange();
    // A partial match, because some failures carry more than the row names: the 500 also has its
    // parsed body.
    await expect(getData('site/index', { token: TOKEN })).resolves.toMatchObject({
      ok: false,
      ...failure,
    });
  });
});

describe('POST', () => {
  it('sends a multipart form of text fields in their order, and no query token', async () => {
    const fetchMock = answer('{"data":{"status":1}}');
    const result = await postData('site/absen', {
      token: TOKEN,
      fields: [
        ['nip', TOKEN],
        ['tanggal', '2026-12-21'],
        ['absen', 3],
      ],
    });
    expect(result).toEqual({ ok: true, data: { status: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    // The URL ends after the route, so the token is kept out of the address of a post.
    expect(url).toBe(`${API}?r=site%2Fabsen`);
    expect(init.method).toBe('POST');
    // The exact match also rules out a Content-Type set by hand: `fetch` has to write that header
    // itself, since it holds the boundary between the form's parts.
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    // A form holds texts, so the code 3 arrives as '3'.
    expect([...(init.body as FormData).entries()]).toEqual([
      ['nip', TOKEN],
      ['tanggal', '2026-12-21'],
      ['absen', '3'],
    ]);
  });

  it('sends the login without any Authorization header', async () => {
    const fetchMock = answer('{"data":{"jwt":"t"}}');
    await postData('auth/login', {
      fields: [
        ['username', ''],
        ['password', ''],
      ],
    });
    expect(fetchMock.mock.calls[0][1].headers).toEqual({});
  });

  // The `status` of 0 inside the data changes nothing here: the result is ok with null data, so a
  // caller of `postForStatus` cannot see such a refusal.
  it('reads only whether a 2xx answer is a JSON object when asked for its status', async () => {
    answer('{"data":{"status":0}}', 201);
    await expect(
      postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
    ).resolves.toEqual({ ok: true, data: null });
    answer('{"data":{}}', 403);
    await expect(
      postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
    ).resolves.toEqual({ ok: false, kind: 'server', status: 403, body: { data: {} } });
  });
});

describe("a 2xx answer to a post read for its status that is not the server's JSON", () => {
  // Kept as functions, so that the requests start only once the row's reply is in place.
  const calls = [
    () => postForStatus('site/upload-photo', { token: TOKEN, fields: [] }),
    () => postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
  ];
  it.each<[string, Reply]>([
    ['text/plain', { body: 'OK', headers: { 'Content-Type': 'text/plain' } }],
    [
      'application/octet-stream',
      { body: 'OK', headers: { 'Content-Type': 'application/octet-stream' } },
    ],
    ['JSON cut short', { body: '{"data":{"sta', headers: { 'Content-Type': 'application/json' } }],
    ['a JSON list', { body: '[]' }],
    ['a JSON text', { body: '"ok"' }],
    ['an empty 204', { status: 204 }],
  ])('%s is no-data: the server said nothing of what it did', async (_name, reply) => {
    fakeServer({}, reply);
    const results = await Promise.all(calls.map((call) => call()));
    // The failure keeps the HTTP status: 204 for the empty answer, 200 for the rows that name
    // none.
    expect(results).toEqual(
      Array(calls.length).fill({ ok: false, kind: 'no-data', status: reply.status ?? 200 }),
    );
  });
});

describe('whether a failure leaves the outcome open', () => {
  // In these rows a failure settles the outcome when the status is 4xx, or when a 5xx brings a
  // JSON object. A 500 with `{}` is the server's own word, while a 500 with the text 'x' may come
  // from something in between, after the server has already acted.
  it.each<[string, Failure, boolean]>([
    ['no connection', { ok: false, kind: 'network' }, true],
    ['a time-out', { ok: false, kind: 'timeout' }, true],
    ["a 2xx that is not the server's JSON", { ok: false, kind: 'no-data', status: 200 }, true],
    ['a 2xx of another shape', { ok: false, kind: 'no-data' }, true],
    ["a gateway's page", { ok: false, kind: 'server', status: 502 }, true],
    ['a 500 with a JSON text', { ok: false, kind: 'server', status: 500, body: 'x' }, true],
    ["a 500 with the server's JSON", { ok: false, kind: 'server', status: 500, body: {} }, false],
    ['a 400 without JSON', { ok: false, kind: 'server', status: 400 }, false],
    ['a refused token', { ok: false, kind: 'unauthorized', status: 401 }, false],
  ])('%s: %p', (_name, failure, unknown) => {
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('a refusal', () => {
  const body = '{"message":"Token kedaluwarsa"}';
  // A 401 is `unauthorized` only when the call had a token to refuse and the route does not use
  // 401 for a reason of its own. The other cases stay `server`, so a mistyped password is not
  // taken for an expired session.
  it.each([
    ['a query', () => getData('site/kehadiran', { token: TOKEN }), 'unauthorized'],
    ['a tap', () => postData('site/absen', { token: TOKEN, fields: [] }), 'unauthorized'],
    [
      'a photo',
      () => postForStatus('site/upload-photo', { token: TOKEN, fields: [] }),
      'unauthorized',
    ],
    // There a 401 is the wrong old password, that screen's own failure.
    [
      'the password change',
      () => postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
      'server',
    ],
    ['the login, which carries no token', () => postData('auth/login', { fields: [] }), 'server'],
    ['a query sent without a token', () => getData('site/check-absen-tugas-luar'), 'server'],
  ])('401 on %s is %s', async (_name, call, kind) => {
    answer(body, 401);
    // The reason is given twice, inside the untouched `body` and lifted out as `message`.
    await expect(call()).resolves.toEqual({
      ok: false,
      kind,
      status: 401,
      body: { message: 'Token kedaluwarsa' },
      message: 'Token kedaluwarsa',
    });
  });

  // The text beside the envelope comes first, then the one in the data record. The number 5 is not
  // turned into text, and a data list is not searched.
  it.each<[string, unknown, string | undefined]>([
    ['beside the envelope', { message: 'Token kedaluwarsa' }, 'Token kedaluwarsa'],
    [
      'in its data record',
      { data: { message: 'Foto tidak dapat disimpan.' } },
      'Foto tidak dapat disimpan.',
    ],
    ['beside the data, which wins', { message: 'a', data: { message: 'b' } }, 'a'],
    ['not a text', { message: 5, data: { message: ['x'] } }, undefined],
    ['in a data list', { data: [{ message: 'x' }] }, undefined],
  ])('carries the reason given %s', async (_name, body, message) => {
    answer(JSON.stringify(body), 400);
    const result = await postForStatus('site/upload-photo', { token: TOKEN, fields: [] });
    // Spreading an undefined `message` adds no key, so the last two rows expect a failure without
    // a reason.
    expect(result).toEqual({
      ok: false,
      kind: 'server',
      status: 400,
      body,
      ...(message && { message }),
    });
  });

  // The status alone decides the kind here; the unreadable page only leaves the failure without
  // `body` and `message`.
  it('carries no body when the refusal has none in JSON', async () => {
    answer('<html>', 403);
    await expect(getData('site/tpp', { token: TOKEN })).resolves.toEqual({
      ok: false,
      kind: 'server',
      status: 403,
    });
  });
});

describe('an answer that does not come', () => {
  // The limits are 30 and 60 seconds, which the fake clock passes without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts the call; `at(ms)` moves the clock to ms after the start and tells how it stands. */
  function start<T>(call: () => Promise<T>) {
    // Stays 'pending' until the call resolves, which lets a test look at an unfinished call
    // without awaiting it.
    let settled: T | 'pending' = 'pending';
    let clock = 0;
    void call().then((value) => (settled = value));
    return async (ms: number) => {
      // `ms` counts from the start, so only the difference is advanced: after `at(29999)`,
      // `at(30000)` moves the clock by 1 ms. The async form also lets waiting promises run,
      // without which `settled` would lag behind.
      await jest.advanceTimersByTimeAsync(ms - clock);
      clock = ms;
      return settled;
    };
  }

  const noAnswer = { ok: false, kind: 'timeout' };
  const form = { token: TOKEN, fields: [] };

  // Queries and the login get 30 seconds; the posts that record something get 60.
  it.each([
    ['a query', 30_000, () => getData('site/index', { token: TOKEN })],
    ['the login', 30_000, () => postData('auth/login', { fields: [] })],
    ['a tap', 60_000, () => postData('site/absen', form)],
    ['a duty tap', 60_000, () => postData('site/update-status', form)],
    ['a photo', 60_000, () => postForStatus('site/upload-photo', form)],
    ['a new password', 60_000, () => postForStatus('auth/change-password', form)],
  ])('ends %s after %i ms as a time-out, and aborts it', async (_name, ms, call) => {
    const server = fakeServer();
    const at = start(call);
    await expect(at(ms - 1)).resolves.toBe('pending');
    // One millisecond before the limit the request must still be running, so that a slow answer
    // can arrive until then.
    expect(server.requests()[0].init.signal?.aborted).toBe(false);
    await expect(at(ms)).resolves.toEqual(noAnswer);
    // Reporting the time-out is not enough: the request itself has to be cancelled too.
    expect(server.requests()[0].init.signal?.aborted).toBe(true);
  });

  it('also ends an answer whose body stops coming, and sends nothing again', async () => {
    // The stream neither delivers nor closes, so the 200 arrives at once but reading its body
    // never ends. The time limit therefore has to cover the body as well as the headers.
    const endless = new ReadableStream({ start: () => {} });
    const fetchMock = jest.fn(async () => new Response(endless, { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const at = start(() => getData('site/radius', { token: TOKEN }));
    await expect(at(30_000)).resolves.toEqual(noAnswer);
    // A repeat after a time-out would show up here as a second call.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('an answer through a redirect', () => {
  // An origin includes the port, so the same host on 8080 counts as another server.
  it.each([
    ['another origin', 'http://portal.test/login', false],
    ['another port', 'http://server.test:8080/talvora/apiv2/web/index.php', false],
    ['the server itself', `${API}?r=site%2Fradius`, true],
  ])('from %s is kept (%s) on every kind of call', async (_name, url, kept) => {
    // The body is a well-formed answer in all three rows, so only the final `url` can tell them
    // apart.
    fakeServer({}, { data: { status: 1 }, url });
    const results = await Promise.all([
      getData('site/radius', { token: TOKEN }),
      postData('site/absen', { token: TOKEN, fields: [] }),
      postForStatus('site/upload-photo', { token: TOKEN, fields: [] }),
    ]);
    expect(results.map((r) => r.ok)).toEqual([kept, kept, kept]);
    // An answer from elsewhere is reported like a missing connection, because the server itself
    // has said nothing.
    if (!kept) expect(results).toEqual(Array(3).fill({ ok: false, kind: 'network' }));
  });
});

describe('a build that may not use its server address', () => {
  // Tests talk to http://server.test, which only a development build on Android may use.
  withoutDevelopmentMode();

  it.each([
    ['a query', () => getData('site/index', { token: TOKEN })],
    ['a post', () => postData('site/absen', { token: TOKEN, fields: [['absen', 1]] })],
    ['the login', () => postData('auth/login', { fields: [['NIP', '1']] })],
  ])('sends nothing for %s and reports no connection', async (_name, call) => {
    // A good answer stands ready, so a request that did go out would give an ok result instead of
    // this failure.
    const fetchMock = answer('{"data":{}}');
    await expect(call()).resolves.toEqual({ ok: false, kind: 'network' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a 2xx answer that is a web page', () => {
  const html = (type: string, status = 200) =>
    fakeServer(
      {},
      { body: '<html><body>Login Wi-Fi</body></html>', status, headers: { 'Content-Type': type } },
    );
  // All four are expected to treat a page alike, whether they read the data or only the status.
  const calls = [
    () => postForStatus('site/upload-photo', { token: TOKEN, fields: [] }),
    () => postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
    () => postData('site/absen', { token: TOKEN, fields: [] }),
    () => getData('site/radius', { token: TOKEN }),
  ];

  // The second row shows that letter case and a charset after the type make no difference, and
  // that a 204 is checked for its type too.
  it.each([
    ['text/html', 200, { ok: false, kind: 'network' }],
    ['Text/HTML; charset=utf-8', 204, { ok: false, kind: 'network' }],
  ])(
    '(%s, %i) is no answer from the server on every kind of call',
    async (type, status, failure) => {
      html(type, status);
      const results = await Promise.all(calls.map((call) => call()));
      expect(results).toEqual(Array(calls.length).fill(failure));
    },
  );

  // The limits of the web page rule: it applies to 2xx answers only, so an HTML 500 stays a
  // `server` failure, and an empty 204 without the HTML type is `no-data`, not `network`.
  it.each([
    [
      'an HTML error page keeps its status',
      () => html('text/html', 500),
      { ok: false, kind: 'server', status: 500 },
    ],
    [
      'a JSON 200',
      () =>
        fakeServer({}, { body: '{"data":{}}', headers: { 'Content-Type': 'application/json' } }),
      { ok: true, data: null },
    ],
    [
      'an empty 204',
      () => fakeServer({}, { body: '', status: 204 }),
      { ok: false, kind: 'no-data', status: 204 },
    ],
    ['a reset', () => fakeServer({}, { fail: true }), { ok: false, kind: 'network' }],
  ])('a post read for its status only: %s', async (_name, arrange, expected) => {
    arrange();
    await expect(postForStatus('site/upload-photo', { token: TOKEN, fields: [] })).resolves.toEqual(
      expected,
    );
  });
});
