/*
 * Renders the schedule screen in a signed-in session and answers its request from a fake server.
 * The tests vary the reply's `wfh` to tell a list, even an empty one, from no schedule.
 */
import { render, screen, within } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/renderScreen';
import { JadwalScreen } from './JadwalScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function openWith(reply: object) {
  const server = fakeServer();
  render(<JadwalScreen navigation={navigation} params={undefined} />, { wrapper: signedIn() });
  await server.answer({ data: reply });
}

it('lists the days in the order of the reply under the month and year as received', async () => {
  await openWith({
    bulan: 12,
    tahun: '2026',
    wfh: [
      { id: 7, tanggal: '2026-12-25' },
      { id: 3, tanggal: '2026-12-02 08:00:00' },
    ],
  });
  expect(screen.getByText('WFH Bulan 12 2026')).toBeTruthy();
  expect(screen.getByText('Hari')).toBeTruthy();
  // Collects the non-empty texts in screen order, so the expected list runs row by row: day name,
  // then date.
  const cells = within(screen.getByTestId('pull-down')).getAllByText(/./);
  // The later date stays first, as in the reply, and the time in `2026-12-02 08:00:00` is dropped.
  expect(cells.map((cell) => cell.props.children)).toEqual([
    "Jum'at",
    '25-12-2026',
    'Rabu',
    '02-12-2026',
  ]);
});

// The flag tells whether the notice replaces the heading; a list of nulls still counts as a list.
it.each([
  ['an empty list', [], false],
  ['a list of nulls', [null, null], false],
  ['null', null, true],
  ['empty text', '', true],
])('a schedule of %s', async (_case, wfh, notice) => {
  await openWith({ bulan: 'Desember', tahun: '2026', wfh });
  expect(screen.queryByText('Tidak ada jadwal WFH.') !== null).toBe(notice);
  expect(screen.queryByText('WFH Bulan Desember 2026') !== null).toBe(!notice);
});

it('shows the notice when the reply has no schedule at all', async () => {
  await openWith({ bulan: 'Desember', tahun: '2026' });
  expect(screen.getByText('Tidak ada jadwal WFH.')).toBeTruthy();
});
