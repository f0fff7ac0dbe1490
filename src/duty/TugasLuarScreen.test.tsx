/*
 * Runs the duty list screen from load to navigation against a fake server, with the clock fixed at
 * 07:30 on 21 December 2026. The screen starts loading as soon as it renders, so each test sets
 * its server answer, and any other clock time, before calling the helper that renders and waits.
 * What the tests then read is the visible result: row titles, buttons, the failure text and the
 * calls made to navigation. Dates in the answers are the 20th or 21st because a row's look depends
 * on the day as well as on its status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { TugasLuarScreen } from './TugasLuarScreen';

function reply(body: unknown, status = 200) {
  fakeServer({}, { body: JSON.stringify(body), status });
}

/**
 * The spinner is checked before anything is awaited, since the load is still pending at that
 * point. The empty async act then lets the answer arrive and the screen render it, so callers can
 * query rows straight away.
 */
async function showList() {
  const { navigation } = renderScreen(TugasLuarScreen);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  await act(async () => {});
  return navigation;
}

// Months count from zero, so 11 is December. nextTick and setImmediate stay real so that awaited
// work can still finish while the faked clock stands still.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 11, 21, 7, 30),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

// Ids 3 and 4 are the open rows: both are dated today and have no photo, one with status '1' as
// text and one with status 0. Ids 1 and 2 carry photos and stay closed.
it('opens the duty screen from an open card only, with that row’s identity, point and window', async () => {
  reply({
    data: {
      tl: [
        { id: 1, tanggal: '2026-12-20', photo: 'a.jpg', status: 1 },
        { id: 2, tanggal: '2026-12-21', photo: 'b.jpg', status: 1 },
        { id: 3, tanggal: '2026-12-21', photo: null, status: '1', coords: '-6.1,106.8' },
        { id: 4, tanggal: '2026-12-21', status: 0, dari_jam: '07:00:00', sampai_jam: '16:00:00' },
      ],
    },
  });
  const navigation = await showList();

  expect(screen.getByText('Minggu, 20-12-2026')).toBeTruthy();
  expect(screen.getAllByText('Senin, 21-12-2026')).toHaveLength(3);
  const open = screen.getAllByRole('button');
  expect(open).toHaveLength(2);
  // The hours are part of the card, and so of the name a screen reader gives it.
  expect(within(open[1]).getByText('07:00:00 – 16:00:00')).toBeTruthy();

  // Closed cards are plain views, so a press finds no handler. These presses come before the open
  // ones because the check after them expects no navigation at all.
  fireEvent.press(screen.getByText('Tidak absen'));
  fireEvent.press(screen.getByText('Sudah upload photo'));
  expect(navigation.navigate).not.toHaveBeenCalled();

  fireEvent.press(open[0]);
  fireEvent.press(open[1]);
  // The numeric id 3 arrives as the text '3'. toEqual treats an undefined property like an absent
  // one, so the hours of the first row may be either.
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'AbsenTugasLuar',
      { tl_id: '3', coords: '-6.1,106.8', dari_jam: undefined, sampai_jam: undefined },
    ],
    [
      'AbsenTugasLuar',
      { tl_id: '4', coords: undefined, dari_jam: '07:00:00', sampai_jam: '16:00:00' },
    ],
  ]);
});

// The last column says whether a failure is expected. A missing or null list counts as empty and
// leaves a blank page, while a value of the wrong type counts as failed. In the last case the
// number 5 spoils the whole list, so even the good item with id 1 gets no row.
it.each([
  ['an empty list', { data: { tl: [] } }, 200, false],
  ['a failed load', { message: 'Unauthorized' }, 401, true],
  ['no list at all', { data: {} }, 200, false],
  ['a null list', { data: { tl: null } }, 200, false],
  ['a record instead of the list', { data: { tl: { id: 1 } } }, 200, true],
  ['a text instead of the list', { data: { tl: 'kosong' } }, 200, true],
  ['a number instead of the list', { data: { tl: 0 } }, 200, true],
  ['a number among the items', { data: { tl: [{ id: 1 }, 5] } }, 200, true],
])('%s shows no rows, and says whether the load failed', async (_case, body, status, failed) => {
  reply(body, status);
  await showList();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(screen.queryByText(/absen|photo/)).toBeNull();
  expect(screen.queryByText('Gagal memuat data.') !== null).toBe(failed);
  expect(screen.queryByText('Coba lagi') !== null).toBe(failed);
});

// Holding the second answer keeps the retry pending, which gives the test time to see the button
// gone and the spinner shown. The two requests counted at the end are the failed first load and
// the retry.
it('"Coba lagi" loads the list again, under a spinner, and shows it when it comes', async () => {
  const server = fakeServer({}, { fail: true });
  await showList();
  server.reply('site/get-tugas-luar', 'hold');
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(screen.queryByText('Coba lagi')).toBeNull();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  await server.answer({ data: { tl: [{ id: 1, tanggal: '2026-12-21', status: 0 }] } });
  expect(screen.queryByText('Gagal memuat data.')).toBeNull();
  expect(screen.getByText('Belum absen')).toBeTruthy();
  expect(server.requests('site/get-tugas-luar')).toHaveLength(2);
});

// The remaining item has a number for its date and no status. It still gets a row, but a closed
// one without a button.
it('draws no row for null items', async () => {
  reply({ data: { tl: [null, { id: 1, tanggal: 20261221 }] } });
  await showList();
  expect(screen.getAllByText('Tidak absen')).toHaveLength(1);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('early in the morning, while the UTC date is still yesterday, today’s assignment is open', async () => {
  // This replaces the 07:30 start and has to happen before rendering. At UTC+7, for example, 05:30
  // on the 21st is 22:30 UTC on the 20th, so a day taken from UTC would be the wrong one.
  jest.setSystemTime(new Date(2026, 11, 21, 5, 30));
  reply({
    data: {
      tl: [
        { id: 1, tanggal: '2026-12-20', status: 0 },
        { id: 2, tanggal: '2026-12-21', status: 0 },
      ],
    },
  });
  await showList();
  expect(screen.getByText('Tidak absen')).toBeTruthy();
  expect(screen.getByText('Belum absen')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

it('draws a long list from its first row, in the server’s order, without drawing every row', async () => {
  // Alternating days, so that order shows in the titles and the glyph colours.
  const tl = Array.from({ length: 2000 }, (_row, n) => ({
    id: n + 1,
    tanggal: n % 2 === 0 ? '2026-12-21' : '2026-12-20',
    status: 0,
  }));
  reply({ data: { tl } });
  await showList();
  const titles = screen
    .getAllByText(/^(Belum absen|Tidak absen)$/)
    .map((node) => node.props.children);
  // The bounds are wide on purpose: they prove that some rows were drawn and far from all 2000,
  // without tying the test to the list's exact batch sizes.
  expect(titles.length).toBeGreaterThan(5);
  expect(titles.length).toBeLessThan(200);
  // Row 0 is dated today and row 1 yesterday, so even positions must read 'Belum absen'. A list
  // that began at an odd row or lost one in between would break the alternation.
  expect(titles).toEqual(titles.map((_title, n) => (n % 2 === 0 ? 'Belum absen' : 'Tidak absen')));
  const glyphs = screen.getAllByText('map-marker-radius').map((node) => node.props.color);
  expect(glyphs.slice(0, 4)).toEqual(['#2f95dc', '#f00', '#2f95dc', '#f00']);
});

it("decides today from the app's day: at midnight today's open row is no longer today's", async () => {
  jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
  reply({ data: { tl: [{ id: 4, tanggal: '2026-12-21', status: 0 }] } });
  await showList();
  expect(screen.getByText('Belum absen')).toBeTruthy();
  // One second takes 23:59:59 to midnight. Advancing inside act lets the day change re-render the
  // row, which closes with the same data it was loaded with.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Tidak absen')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
