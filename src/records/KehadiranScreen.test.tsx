/*
 * Drives the attendance screen through a fake server: a test opens it, answers the request and
 * reads what is drawn. The first tests check cells, columns and a reply without rows; the last
 * group sets the clock just before midnight to check totals and missing check-outs as the day
 * changes. A second answer follows a pull-down, which is what asks the server again.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { fakeServer, pullDown } from '../../test/fakeServer';
import { signedIn } from '../../test/renderScreen';
import { KehadiranScreen } from './KehadiranScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function open() {
  const server = fakeServer();
  render(<KehadiranScreen navigation={navigation} params={undefined} />, { wrapper: signedIn() });
  return server;
}

it('shows a row per day with its times and remark as received', async () => {
  const server = open();
  await server.answer({
    data: {
      bulan: 'Desember',
      tahun: '2026',
      kehadiran: [
        {
          id: 1,
          tanggal: '2026-12-01 07:02:11',
          jam_masuk: '07:02:11',
          jam_siang: '12:00:40',
          jam_keluar: '16:01:05',
          status: 'H',
        },
        { id: 2, tanggal: '2026-12-02', jam_masuk: null, status: 'S' },
        null,
      ],
    },
  });
  expect(screen.getByText('Kehadiran Bulan Desember 2026')).toBeTruthy();
  // getByText fails on two matches as well as on none, so each text must stand exactly once:
  // '07:02:11' is the check-in alone, because the time inside `tanggal` is not drawn.
  for (const cell of ['01-12-2026', '07:02:11', '12:00:40', '16:01:05', 'H', '02-12-2026', 'S']) {
    expect(screen.getByText(cell)).toBeTruthy();
  }
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('shows the header with no rows for %s, and a pull-down loads again', async (_c, kehadiran) => {
  const server = open();
  await server.answer({ data: { bulan: 'Desember', tahun: 2026, kehadiran } });
  expect(screen.getByText('Kehadiran Bulan Desember 2026')).toBeTruthy();
  expect(screen.getByText('Ket')).toBeTruthy();
  expect(screen.queryByText('01-12-2026')).toBeNull();
  await pullDown();
  await server.answer({
    data: { bulan: 'Desember', tahun: 2026, kehadiran: [{ id: 1, tanggal: '2026-12-01' }] },
  });
  expect(screen.getByText('01-12-2026')).toBeTruthy();
});

it('puts each time under its own heading, column by column', async () => {
  const day = (tanggal: string, times: string[], status: string) => {
    const [jam_masuk, jam_siang, jam_keluar] = times;
    return { tanggal, jam_masuk, jam_siang, jam_keluar, status };
  };
  const days = [
    day('2026-12-01', ['07:01:00', '12:02:00', '16:03:00'], 'H'),
    day('2026-12-02', ['07:04:00', '12:05:00', '16:06:00'], 'T'),
  ];
  await open().answer({ data: { bulan: 'Desember', tahun: '2026', kehadiran: days } });
  // `/./` matches only cells with some text; an empty one would be left out and shift those after
  // it, so both days need every field filled.
  const rows = screen.getAllByTestId('record-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((cell) => cell.props.children),
  );
  // Turns rows into columns: index 1 takes '07:01:00' and '07:04:00' for Masuk.
  const columns = ['Tanggal', 'Masuk', 'Siang', 'Pulang', 'Ket'].map((title, index) => [
    title,
    rows.map((row) => row[index]),
  ]);
  expect(columns).toEqual([
    ['Tanggal', ['01-12-2026', '02-12-2026']],
    ['Masuk', ['07:01:00', '07:04:00']],
    ['Siang', ['12:02:00', '12:05:00']],
    ['Pulang', ['16:03:00', '16:06:00']],
    ['Ket', ['H', 'T']],
  ]);
});

describe('the totals and the days without a check-out', () => {
  beforeEach(() => {
    // Month 11 is December, so the clock stands one minute before the end of the 21st. The
    // functions left real let promise work go on while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2026, 11, 21, 23, 59, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  const row = (id: number, tanggal: string, fields: Record<string, unknown>) => ({
    id,
    tanggal,
    jam_masuk: `07:0${id}:00`,
    jam_siang: '12:00:00',
    ...fields,
  });
  // The check-out is missing in three ways: null, an empty string and no field at all. Row 3 is
  // today's, so at first only the 17th and 18th count.
  const MONTH = {
    bulan: 'Desember',
    tahun: '2026',
    kehadiran: [
      row(1, '2026-12-17', { jam_keluar: null, status: 'H' }),
      row(2, '2026-12-18 00:00:00', { jam_keluar: '', status: 'T' }),
      row(3, '2026-12-21', { status: 'H' }),
    ],
  };
  const marked = () => screen.queryAllByLabelText('Belum absen pulang');

  it('are read from the rows, and today counts once midnight has passed', async () => {
    await open().answer({ data: MONTH });
    expect(screen.getByText('H 2 · T 1')).toBeTruthy();
    expect(screen.getByText('Tanpa absen pulang: 2 hari')).toBeTruthy();
    expect(marked()).toHaveLength(2);
    marked().forEach((cell) => expect(cell.props.children).toBeUndefined());

    // From 23:59:00, 60 000 ms reach midnight exactly: the 21st is over and row 3 joins the count,
    // with no new answer from the server.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Tanpa absen pulang: 3 hari')).toBeTruthy();
    expect(marked()).toHaveLength(3);
  });

  it('are read again from the rows of a reload', async () => {
    const server = open();
    await server.answer({ data: MONTH });
    await pullDown();
    // All three rows now carry H, hence 'H 3' with no T part; the line of missing check-outs goes
    // altogether instead of showing zero.
    const done = MONTH.kehadiran.map((day) => ({ ...day, jam_keluar: '16:00:00', status: 'H' }));
    await server.answer({ data: { ...MONTH, kehadiran: done } });
    expect(screen.getByText('H 3')).toBeTruthy();
    expect(screen.queryByText(/Tanpa absen pulang/)).toBeNull();
    expect(marked()).toHaveLength(0);
  });
});
