/*
 * Checks the two office settings queries from the request to the decoded value. WFH is narrowed to
 * 1 or 0, while the radius keeps the type it was sent with. Failed requests and payloads of
 * another kind must come back as failures, never as a default value.
 */
import { fakeServer } from '../../test/fakeServer';
import { fetchRadius, fetchWfh } from './office';

// A record without a status counts as 0, so only a payload that is no record fails.
test.each<[unknown, 0 | 1]>([
  [{ status: 1 }, 1],
  [{ status: '1' }, 1],
  [{ status: 0 }, 0],
  [{}, 0],
])('a WFH answer of %j reads as %p', async (data, expected) => {
  const server = fakeServer({ 'site/check-wfh': { data } });
  await expect(fetchWfh('tok', '2026-12-21')).resolves.toEqual({ ok: true, data: expected });
  // The first query entry is the route in `r`, which the slice leaves out.
  expect([...server.requests()[0].query.entries()].slice(1)).toEqual([
    ['token', 'tok'],
    ['tanggal', '2026-12-21'],
  ]);
});

test.each<[unknown, unknown]>([
  [{ radius: '100' }, '100'],
  [{ radius: 100 }, 100],
  [{}, undefined],
])('a radius answer of %j keeps %p as received', async (data, expected) => {
  fakeServer({ 'site/radius': { data } });
  await expect(fetchRadius('tok')).resolves.toEqual({ ok: true, data: expected });
});

test.each([fetchRadius, (jwt: string) => fetchWfh(jwt, '2026-12-21')])(
  'a failed query stays a failure',
  async (query) => {
    fakeServer({}, { status: 500, body: '{"data":{}}' });
    await expect(query('tok')).resolves.toEqual({
      ok: false,
      kind: 'server',
      status: 500,
      body: { data: {} },
    });
  },
);

// A payload that is not a record is an answer of another kind, not an office day or no radius.
describe.each([
  ['fetchRadius', 'site/radius', fetchRadius],
  ['fetchWfh', 'site/check-wfh', (jwt: string) => fetchWfh(jwt, '2026-12-21')],
])('%s', (_, route, query) => {
  // Each row is an argument list, so the first one passes a list holding a record, not the record
  // itself.
  test.each([[[{ status: 1, radius: 100 }]], [null], ['1'], [100]])(
    'fails on a payload of %j',
    async (data) => {
      fakeServer({ [route]: { data } });
      await expect(query('tok')).resolves.toEqual({ ok: false, kind: 'no-data' });
    },
  );
});
