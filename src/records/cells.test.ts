/*
 * These tests check the functions that turn server values into table texts, from a single cell up
 * to a whole month. Most groups are tables of inputs and expected outputs, each fed straight to
 * one function with no screen drawn. The month group builds its rows from a complete default day
 * and hands them to readMonth with a fixed "today". It then compares the result with literal
 * expectations and with what kehadiranCells gives for the same day.
 */
import {
  absenCells,
  getAbsenName,
  jadwalCells,
  kehadiranCells,
  locationText,
  monthHeading,
  originText,
  readMonth,
  recordsOf,
  type Cell,
} from './cells';

// A code with no entry in the name table falls through to its own text, so 4 and '0' stay readable
// instead of vanishing. '1' finds "Masuk" because the lookup converts it with Number first.
describe('tap kind names', () => {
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

// The choice is plain truthiness: the text '0' counts as a position, while the number 0 does not.
describe('the "Lokasi" and "Keterangan" columns', () => {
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

  // The comparison is exact, without trimming or folding case, so ' A' and 'a' both fall to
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
    // Kind and time come out empty, but the last two columns are two-way choices, so an absent
    // field lands on their second answer.
    expect(absenCells({ id: 2 })).toEqual(['', '', 'Tidak Ada', 'Manual']);
  });

  it('an attendance day shows its times as received and leaves absent ones empty', () => {
    // jam_siang is null and jam_keluar is left out: both ways of being absent give an empty cell,
    // and the row keeps its five columns.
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

// An empty list stays a list, while a reply that holds none gives undefined, so callers can tell
// the two apart. An array among the items, such as [1], is dropped like the other non-records.
describe('list replies', () => {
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

// The number 12 is not turned into a month name. With both values blank, the prefix's own trailing
// blank and the one between month and year remain, hence two blanks at the end.
it.each([
  ['Desember', '2026', 'WFH Bulan Desember 2026'],
  [12, 2026, 'WFH Bulan 12 2026'],
  ['', '', 'WFH Bulan  '],
  [{ nama: 'x' }, null, 'WFH Bulan  '],
])('the heading of %p %p is %p', (bulan, tahun, heading) =>
  expect(monthHeading('WFH Bulan ', bulan, tahun)).toBe(heading),
);

describe("the month's totals and the days without a check-out", () => {
  const TODAY = '2026-12-21';
  // A complete day unless a field is overridden. An override of undefined also replaces the
  // default, because the spread copies the key; the absent check-out below is made that way.
  const day = (tanggal: unknown, fields: Record<string, unknown> = {}) => ({
    id: 1,
    tanggal,
    jam_masuk: '07:01:00',
    jam_siang: '12:00:00',
    jam_keluar: '16:02:00',
    ...fields,
  });
  /** The rows whose "Pulang" cell is marked, by index. */
  const markedRows = (rows: Cell[][]) =>
    rows.flatMap((row, index) => (typeof row[3] === 'string' ? [] : [index]));

  // Each entry gives a name, the rows, the expected lines and the indexes of the marked rows. The
  // remark totals come before the count of missing check-outs, and either line is left out when it
  // has nothing to say. Totals follow first appearance: T, H, T, A, H, H gives "T 2 · H 3 · A 1".
  it.each<[string, Record<string, unknown>[], string[], number[]]>([
    ['no remarks', [day('2026-12-01'), day('2026-12-02', { status: '' })], [], []],
    [
      'one remark',
      [day('2026-12-01', { status: 'H' }), day('2026-12-02', { status: 'H' })],
      ['H 2'],
      [],
    ],
    [
      'remarks in mixed order, each after its first day',
      ['T', 'H', 'T', 'A', 'H', 'H'].map((status, n) => day(`2026-12-0${n + 1}`, { status })),
      ['T 2 · H 3 · A 1'],
      [],
    ],
    [
      'remarks as received: a number, and texts that differ only in case',
      [
        day('2026-12-01', { status: 1 }),
        day('2026-12-02', { status: 'h' }),
        day('2026-12-03', { status: 'H' }),
      ],
      ['1 1 · h 1 · H 1'],
      [],
    ],
    [
      'check-outs absent, null and empty',
      [
        day('2026-12-01', { jam_keluar: undefined, status: 'H' }),
        day('2026-12-02', { jam_keluar: null, status: 'H' }),
        day('2026-12-03', { jam_keluar: '', status: 'H' }),
        day('2026-12-04', { status: 'H' }),
      ],
      ['H 4', 'Tanpa absen pulang: 3 hari'],
      [0, 1, 2],
    ],
    [
      'today, still open, and a day without a check-in',
      [
        day('2026-12-18', { jam_masuk: null, jam_siang: null, jam_keluar: null, status: 'S' }),
        day('2026-12-19', { jam_masuk: '', jam_keluar: null }),
        day(TODAY, { jam_siang: null, jam_keluar: null, status: 'H' }),
      ],
      ['S 1 · H 1'],
      [],
    ],
    [
      'a date followed by a time, and a day of last year',
      [day('2025-12-31', { jam_keluar: null }), day('2026-12-18 00:00:00', { jam_keluar: null })],
      ['Tanpa absen pulang: 2 hari'],
      [0, 1],
    ],
    [
      'malformed rows: no date, a date in other words, a check-in that is no text, a remark that is no text',
      [
        day(undefined, { jam_keluar: null }),
        day('kemarin', { jam_keluar: null }),
        day('18-12-2026', { jam_keluar: null }),
        day('2026-12-17', { jam_masuk: 701, jam_keluar: null }),
        day('2026-12-16', { status: { kode: 'H' } }),
      ],
      [],
      [],
    ],
  ])('%s', (_name, days, lines, marked) => {
    const month = readMonth(days, TODAY);
    expect(month.lines).toEqual(lines);
    expect(markedRows(month.rows)).toEqual(marked);
    // A marked cell is empty and named; every other cell is as received.
    month.rows.forEach((row, index) => {
      const cells = kehadiranCells(days[index]);
      if (marked.includes(index)) {
        // The cell must have been empty before it was marked, so a mark cannot hide a time that
        // the server sent.
        expect(cells[3]).toBe('');
        expect(row).toEqual([...cells.slice(0, 3), { label: 'Belum absen pulang' }, cells[4]]);
      } else {
        expect(row).toEqual(cells);
      }
    });
  });

  it('counts a day once midnight has passed', () => {
    // The row stays the same and only "today" moves: 20261221 is not below 20261221, so the day is
    // still open, but it is below 20261222 and then counts.
    const days = [day('2026-12-21', { jam_keluar: null })];
    expect(readMonth(days, '2026-12-21').lines).toEqual([]);
    expect(readMonth(days, '2026-12-22').lines).toEqual(['Tanpa absen pulang: 1 hari']);
  });
});
