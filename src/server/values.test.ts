/*
 * Pins which server values count as a member of the wrong type, and how a point text is cut in
 * two. Each table row runs one value through both checks, so the list rule and the record rule are
 * seen side by side.
 */
import { notAList, notARecord, splitCoords } from './values';

describe('members of the wrong type', () => {
  it.each([
    // value, not a list, not a record
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['empty text', '', false, false],
    ['an empty list', [], false, true],
    ['a list of records with a null item', [{ id: 1 }, null], false, true],
    ['a record', { id: 1 }, true, false],
    ['a text', 'tidak ada', true, true],
    ['a number', 0, true, true],
    ['false', false, true, true],
    ['a list with a text item', [{ id: 1 }, 'x'], true, true],
    ['a list of lists', [[1]], true, true],
  ])('%s', (_name, value, list, record) => {
    expect([notAList(value), notARecord(value)]).toEqual([list, record]);
  });
});

test('a point text splits at its first comma', () => {
  expect(splitCoords('-6.1,106.8,9')).toEqual({ lat: '-6.1', lng: '106.8' });
  // Splitting an empty text still gives one empty piece, so `lat` is that piece and `lng` finds
  // none.
  expect(splitCoords('')).toEqual({ lat: '', lng: undefined });
});
