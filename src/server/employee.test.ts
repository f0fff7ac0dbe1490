/*
 * Follows the index query from its request to the decoded result: `coords` comes back as
 * `officePoint`, and a failed request passes the decoder untouched.
 */
import { fakeServer } from '../../test/fakeServer';
import { fetchIndex } from './employee';

describe('the site/index query', () => {
  test('is asked for with the token and read by the one decoder', async () => {
    const server = fakeServer({
      'site/index': { data: { user: { NIP: 'x' }, unit: 2, coords: '-6.1,106.8' } },
    });
    await expect(fetchIndex('tok')).resolves.toEqual({
      ok: true,
      data: { user: { NIP: 'x' }, unit: 2, officePoint: '-6.1,106.8' },
    });
    // The token must be in the query itself, whatever the headers carry.
    expect(server.requests()[0].query.get('token')).toBe('tok');
  });

  test('a failure stays a failure', async () => {
    fakeServer({ 'site/index': { fail: true } });
    await expect(fetchIndex('tok')).resolves.toEqual({ ok: false, kind: 'network' });
  });
});
