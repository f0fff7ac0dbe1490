import { fakeServer } from '../../test/fakeServer';
import { fetchIndex, readIndex } from './employee';

describe('the site/index answer', () => {
  test.each<[string, unknown, ReturnType<typeof readIndex>]>([
    [
      'a full record',
      { user: { NIP: '1985' }, unit: 'Dinas', coords: '-6.1,106.8', extra: 1 },
      { user: { NIP: '1985' }, unit: 'Dinas', coords: '-6.1,106.8' },
    ],
    ['a record without fields', {}, { user: undefined, unit: undefined, coords: undefined }],
    ['a list', [{ user: {} }], undefined],
    ['null', null, undefined],
    ['a text', 'user', undefined],
  ])('%s', (_case, data, expected) => {
    expect(readIndex(data)).toEqual(expected);
  });

  test('is asked for with the token and read by the one decoder', async () => {
    const server = fakeServer({ 'site/index': { data: { user: 'x', unit: 2 } } });
    await expect(fetchIndex('tok')).resolves.toEqual({
      ok: true,
      data: { user: 'x', unit: 2, coords: undefined },
    });
    expect(server.requests()[0].query.get('token')).toBe('tok');
  });

  test('a failure stays a failure', async () => {
    fakeServer({ 'site/index': { fail: true } });
    await expect(fetchIndex('tok')).resolves.toEqual({ ok: false, kind: 'network' });
  });
});
