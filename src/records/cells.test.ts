/*
 * Pins the texts that the record tables show for server values of different types: numbers, texts,
 * null or nothing. The converters for single values come first, then the row builders that combine
 * them, then the reading of a list reply and the month heading. The functions are called directly,
 * without a screen or a server, and the order of cells in an expected row is the order of the
 * table's columns.
 */
import {
  absenCells,
  getAbsenName,
  jadwalCells,
  kehadiranCells,
  locationText,
  monthHeading,
  originText,
  recordsOf,
} from './cells';

describe('tap kind names', () => {
  // The lookup goes through Number(code), so 1 and '1' give the same name. A code without a name,
  // such as 4 or 'x', is shown as it came, and null or undefined as an empty text.
  it.each([
    [1, 'Masuk'],
    [2, 'Siang'],
    [3, 'Pulang'],
    ['1', 'Masuk'],
    ['2', 'Siang'],
    ['3', 'Pulang'],
    [4, '4'],
    ['0', '0'],
    ['x', 'x'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (code, text) => expect(getAbsenName(code)).toBe(text));
});

describe('the "Lokasi" and "Keterangan" columns', () => {
  // Plain truthiness decides: the text '0' is not empty and gives "Ada", while the number 0 gives
  // "Tidak Ada".
  it.each([
    ['-6.17,106.82', 'Ada'],
    ['0', 'Ada'],
    [1, 'Ada'],
    ['', 'Tidak Ada'],
    [0, 'Tidak Ada'],
    [false, 'Tidak Ada'],
    [null, 'Tidak Ada'],
    [undefined, 'Tidak Ada'],
  ])('location %p shows %p', (location, text) => expect(locationText(location)).toBe(text));

  // The comparison is exact, with no trimming or change of case, so ' A' and 'a' are both
  // "Manual".
  it.each([
    ['A', 'Mobile App'],
    ['a', 'Manual'],
    ['M', 'Manual'],
    [' A', 'Manual'],
    [null, 'Manual'],
    [undefined, 'Manual'],
  ])('origin %p shows %p', (origin, text) => expect(originText(origin)).toBe(text));
});

describe('rows', () => {
  // A day without a date still gives two cells, both empty, so the row keeps its columns.
  it.each([
    // Friday, and a date followed by a time of day.
    [{ id: 1, tanggal: '2026-12-25' }, ["Jum'at", '25-12-2026']],
    [{ id: 2, tanggal: '2026-12-27 00:00:00' }, ['Minggu', '27-12-2026']],
    [{ id: 3 }, ['', '']],
  ])('a WFH day %p', (day, cells) => expect(jadwalCells(day)).toEqual(cells));

  it('a tap without a kind or time leaves those cells empty', () => {
    expect(absenCells({ id: 1, absen: '2', jam: '11:45:00', location: '0', origin: 'A' })).toEqual([
      'Siang',
      '11:45:00',
      'Ada',
      'Mobile App',
    ]);
    expect(absenCells({ id: 2 })).toEqual(['', '', 'Tidak Ada', 'Manual']);
  });

  it('an attendance day shows its times as received and leaves absent ones empty', () => {
    // jam_siang is null and jam_keluar is absent; both become '', which keeps the status in the
    // fifth cell. The time of day after the date is dropped.
    const day = {
      id: 1,
      tanggal: '2026-12-01 07:01:00',
      jam_masuk: '07:01:00',
      jam_siang: null,
      status: 'H',
    };
    expect(kehadiranCells(day)).toEqual(['01-12-2026', '07:01:00', '', '', 'H']);
  });
});

describe('list replies', () => {
  // The empty list must stay apart from undefined, because the taps screen draws a table for the
  // one and a notice for the other. An array among the items is no record and is dropped.
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], []],
    ['null and other non-records among them', [null, { id: 1 }, 'x', [1], 3], [{ id: 1 }]],
    ['a record where a list belongs', { id: 1 }, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, records) => expect(recordsOf(value)).toEqual(records));
});

// The space between month and year is kept even when both are empty, so it follows the prefix's
// own space and two remain.
it.each([
  ['Desember', '2026', 'WFH Bulan Desember 2026'],
  [12, 2026, 'WFH Bulan 12 2026'],
  ['', '', 'WFH Bulan  '],
  [{ nama: 'x' }, null, 'WFH Bulan  '],
])('the heading of %p %p is %p', (bulan, tahun, heading) =>
  expect(monthHeading('WFH Bulan ', bulan, tahun)).toBe(heading),
);
