/*
 * Checks how the figures of the allowance statement become text and tiles. Tables of inputs pin
 * the weight, the amount and the processed check by themselves, and two full statements then pin
 * the rows assembled from them. Nothing is rendered and no state is shared, so each case is just a
 * call and a comparison.
 */
import { amountText, attendanceWeight, isProcessed, tppTiles } from './tpp';

describe('the attendance weight', () => {
  // '-7,50' passes the number pattern, its comma becomes a point, Number gives -7.5, and dropping
  // the sign and the trailing zero leaves '7.5'. '1.234,5' has two separators, fails the pattern
  // and comes back whole.
  it.each([
    [-7.5, '7.5'],
    ['-7.50', '7.5'],
    [-12, '12'],
    ['12', '12'],
    ['007', '7'],
    [0, '0'],
    // A decimal comma reads like a point.
    ['7,5', '7.5'],
    ['-7,50', '7.5'],
    ['', '0'],
    [null, '0'],
    // Never "NaN": unreadable values as received, an absent one as nothing.
    ['n/a', 'n/a'],
    ['1.234,5', '1.234,5'],
    ['0x10', '0x10'],
    [undefined, ''],
    [{}, ''],
  ])('%p shows %p', (value, text) => expect(attendanceWeight(value)).toBe(text));
});

// Amounts are neither parsed nor regrouped: the number 7500000 gains no thousands points, while
// the string '7.500.000' keeps its own.
it.each([
  [7500000, 'Rp 7500000,-'],
  ['7.500.000', 'Rp 7.500.000,-'],
  [1234.5, 'Rp 1234.5,-'],
  ['', 'Rp ,-'],
  [null, 'Rp ,-'],
  [undefined, 'Rp ,-'],
])('the amount %p shows %p', (value, text) => expect(amountText(value)).toBe(text));

// Only the shape counts, so an empty object is processed although it holds no figures, and an
// array is not although it holds a record.
it.each([
  [{ hadir: 20 }, true],
  [{}, true],
  [null, false],
  [undefined, false],
  ['', false],
  [0, false],
  [false, false],
  [[{ hadir: 20 }], false],
])('a tpp of %p is processed: %p', (tpp, processed) => expect(isProcessed(tpp)).toBe(processed));

describe('the tiles', () => {
  const values = (tiles: ReturnType<typeof tppTiles>) =>
    tiles.map((row) => row.map((t) => t.value));

  it('lay out a processed statement row by row, with the sizes of their values', () => {
    const tiles = tppTiles({
      tpp: { jumlah_hari_kerja: 22, hadir: '21', bobot_ketepatan: -12, bobot_kehadiran: -12 },
      bobot_kinerja: '60.00',
      tpp_pegawai: '7.500.000',
      tpp_sebelum_pajak: 7125000,
      pajak: '356.250',
      tpp_dibayar: '6.768.750',
    });
    expect(tiles.map((row) => row.map((t) => [t.label, t.size]))).toEqual([
      [
        ['Jumlah Hari Kerja', 30],
        ['Hadir', 30],
      ],
      [
        ['Ketepatan Waktu', 25],
        ['Kehadiran', 25],
        ['Kinerja', 25],
      ],
      [['TPP', 20]],
      [['TPP Sebelum Pajak', 20]],
      [['Pajak', 20]],
      [['TPP Dibayar', 30]],
    ]);
    // Only the attendance weight drops its sign.
    expect(values(tiles)).toEqual([
      ['22', '21'],
      ['-12%', '12%', '60.00%'],
      ['Rp 7.500.000,-'],
      ['Rp 7125000,-'],
      ['Rp 356.250,-'],
      ['Rp 6.768.750,-'],
    ]);
  });

  it('show an empty tpp record with empty counts and bare percent signs', () => {
    // An absent weight gives a bare '%', whereas null or empty text for `bobot_kehadiran` would
    // give '0%'.
    const tiles = tppTiles({
      tpp: {},
      bobot_kinerja: undefined,
      tpp_pegawai: null,
      tpp_sebelum_pajak: '',
      pajak: undefined,
      tpp_dibayar: undefined,
    });
    expect(values(tiles)).toEqual([
      ['', ''],
      ['%', '%', '%'],
      ['Rp ,-'],
      ['Rp ,-'],
      ['Rp ,-'],
      ['Rp ,-'],
    ]);
  });
});
