import { fakeServer } from '../../test/fakeServer';
import { getData, postData, postForStatus, routeUrl } from './request';

const API = 'http://server.test/talvora/apiv2/web/index.php';
const TOKEN = 'a+b/c=&d#e%';

/** Every request gets this answer; hands back the fetch spy. */
const answer = (body: string, status = 200) => fakeServer({}, { body, status }).fetch;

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

  it('hands back the data member of a 2xx JSON answer', async () => {
    answer('{"data":{"radius":"100"},"extra":1}');
    await expect(getData('site/radius', { token: TOKEN })).resolves.toEqual({
      ok: true,
      data: { radius: '100' },
    });
  });

  it.each([
    ['an error status', () => answer('{"data":{}}', 500), { kind: 'status', status: 500 }],
    ['a body that is not JSON', () => answer('<html>'), { kind: 'not-json' }],
    ['an answer without data', () => answer('{"message":"x"}'), { kind: 'no-data' }],
    ['a JSON answer that is not an object', () => answer('null'), { kind: 'no-data' }],
    ['no connection', () => fakeServer({}, { fail: true }), { kind: 'network' }],
  ])('reports %s as a failure', async (_name, arrange, failure) => {
    arrange();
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
    expect(url).toBe(`${API}?r=site%2Fabsen`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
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

  it('counts any 2xx as success without reading the body when asked to', async () => {
    answer('not json at all', 201);
    await expect(
      postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
    ).resolves.toEqual({ ok: true, data: null });
    answer('{"data":{}}', 403);
    await expect(
      postForStatus('auth/change-password', { token: TOKEN, fields: [] }),
    ).resolves.toEqual({ ok: false, kind: 'status', status: 403 });
  });
});
