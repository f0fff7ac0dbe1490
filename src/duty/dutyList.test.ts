import { dutyHours, rowState } from './dutyList';

const TODAY = '2026-12-21';

describe('the state of an assignment row', () => {
  it.each([
    // row, title, marker colour, open
    [{ tanggal: '2026-12-20', photo: 'tl-1.jpg', status: 1 }, 'Tidak absen', '#f00', false],
    [{ tanggal: '2026-12-20', photo: null, status: 0 }, 'Tidak absen', '#f00', false],
    [{ tanggal: '2026-12-22', status: 0 }, 'Tidak absen', '#f00', false],
    // Without leading zeros the date is not the same text as today's.
    [{ tanggal: '2026-3-5', status: 0 }, 'Tidak absen', '#f00', false],
    [{ tanggal: TODAY, photo: 'tl-5.jpg', status: 0 }, 'Sudah upload photo', '#ccc', false],
    [{ tanggal: TODAY, photo: '', status: 1 }, 'Sudah upload photo', '#ccc', false],
    [{ tanggal: TODAY, photo: null, status: 1 }, 'Belum upload photo', '#009500', true],
    [{ tanggal: TODAY, status: '1' }, 'Belum upload photo', '#009500', true],
    [{ tanggal: TODAY, photo: null, status: 0 }, 'Belum absen', '#2f95dc', true],
    [{ tanggal: TODAY, status: '' }, 'Belum absen', '#2f95dc', true],
    [{ tanggal: TODAY, status: null }, 'Belum absen', '#2f95dc', true],
    [{ tanggal: TODAY }, 'Belum absen', '#2f95dc', true],
    // Rows that are not records at all.
    [null, 'Tidak absen', '#f00', false],
    [[TODAY], 'Tidak absen', '#f00', false],
  ])('%j', (row, title, color, open) => {
    expect(rowState(row, TODAY)).toEqual({ title, color, open });
  });

  it('compares with the padded date of the day', () => {
    expect(rowState({ tanggal: '2026-03-05' }, '2026-03-05').title).toBe('Belum absen');
    expect(rowState({ tanggal: '2026-03-05' }, '2026-3-5').title).toBe('Tidak absen');
  });
});

describe('the hours of an assignment row', () => {
  it.each([
    [{ dari_jam: '07:00:00', sampai_jam: '16:00:00' }, '07:00:00 – 16:00:00'],
    // As received: no padding, no cutting of the seconds, a number as its text.
    [{ dari_jam: '7:00', sampai_jam: 1600 }, '7:00 – 1600'],
    [{ sampai_jam: '16:00:00' }, '– 16:00:00'],
    [{ dari_jam: '13:00:00', sampai_jam: null }, '13:00:00 –'],
    [{ dari_jam: '', sampai_jam: '' }, ''],
    [{}, ''],
    [null, ''],
    // A bound that is no text or number shows nothing rather than "[object Object]".
    [{ dari_jam: { jam: 7 }, sampai_jam: '16:00:00' }, '– 16:00:00'],
  ])('%j', (row, text) => {
    expect(dutyHours(row)).toBe(text);
  });
});
