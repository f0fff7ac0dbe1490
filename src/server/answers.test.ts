/*
 * These tests pin how readIndex and readAssignment turn untyped payloads into what the screens
 * use. The first rejects a whole answer by giving undefined, while the second returns an
 * assignment for each row here and leaves unusable fields undefined.
 */
import { readAssignment, readIndex } from './answers';

describe('the site/index answer', () => {
  // An unusable point costs only the point, but a missing user or a unit that is an object costs
  // the whole answer. A null unit passes, although typeof null is also "object", because readIndex
  // tests for null first.
  test.each<[string, unknown, ReturnType<typeof readIndex>]>([
    [
      'a full record',
      { user: { NIP: '1985' }, unit: 'Dinas', coords: '-6.1,106.8', extra: 1 },
      { user: { NIP: '1985' }, unit: 'Dinas', officePoint: '-6.1,106.8' },
    ],
    [
      'a user without a point',
      { user: { NIP: '1985' }, unit: null },
      { user: { NIP: '1985' }, unit: null, officePoint: undefined },
    ],
    [
      'a point that is no text',
      { user: {}, coords: [-6.1, 106.8] },
      { user: {}, unit: undefined, officePoint: undefined },
    ],
    // Every screen that reads this answer reads the employee.
    ['a record without fields', {}, undefined],
    ['a point without a user', { user: null, coords: '-6.1,106.8' }, undefined],
    ['an empty text for the user', { user: '', unit: 'Dinas' }, undefined],
    ['a list for the user', { user: [{ NIP: '1985' }], unit: 'Dinas' }, undefined],
    ['a user that is a text', { user: 'x', unit: 'Dinas' }, undefined],
    ['a unit that is a record', { user: {}, unit: { a: 1 } }, undefined],
    ['a list', [{ user: {} }], undefined],
    ['null', null, undefined],
    ['a text', 'user', undefined],
  ])('%s', (_case, data, expected) => {
    // toEqual treats an undefined property like a missing one, yet it would fail if the unread
    // `extra` were passed on.
    expect(readIndex(data)).toEqual(expected);
  });
});

test('a duty row hands its identity as text, its point and window on; missing ones stay absent', () => {
  // The numeric id 7 must come out as '7', and `tanggal` and `photo` must not be handed on.
  const row = {
    id: 7,
    tanggal: '2026-12-25',
    coords: '-6.1, 106.8',
    dari_jam: '07:00',
    photo: null,
  };
  expect(readAssignment(row)).toEqual({
    tl_id: '7',
    coords: '-6.1, 106.8',
    dari_jam: '07:00',
    sampai_jam: undefined,
  });
  // A point or a bound that is not a text is none; the screen then shows no point and no window.
  expect(readAssignment({ id: 'a', coords: 5, sampai_jam: null })).toEqual({
    tl_id: 'a',
    coords: undefined,
    dari_jam: undefined,
    sampai_jam: undefined,
  });
});
