/*
 * Checks how the list of today's taps follows the phone's clock: the day its heading names, what
 * is drawn for replies with and without a list, and the fresh load when the day changes. The clock
 * is faked and set before each test, so the expected dates are fixed. In most tests openWith
 * renders the screen, answers its first request and leaves a request counter behind, which shows
 * whether a second load went out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { returnToForeground } from '../../test/foreground';
import { signedIn } from '../../test/renderScreen';
import { ListAbsenScreen } from './ListAbsenScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  // These three stay real so that promises can still settle and an awaited answer arrives while
  // the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0, so 11 is December: Monday 21 December 2026, 07:30 local time.
  jest.setSystemTime(new Date(2026, 11, 21, 7, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * openWith replaces this with a count over its own server, so it must run before the count means
 * anything.
 */
let fakeRequests = () => 0;

async function openWith(reply: object) {
  const server = fakeServer();
  fakeRequests = () => server.requests().length;
  const view = render(<ListAbsenScreen navigation={navigation} params={undefined} />, {
    wrapper: signedIn(),
  });
  await server.answer({ data: reply });
  return view;
}

it("shows today's taps under the day from the phone's clock", async () => {
  await openWith({
    absen: [
      { id: 1, absen: '1', jam: '07:05:12', location: '-6.17,106.82', origin: 'A' },
      { id: 2, absen: 4, jam: '12:00', location: 0, origin: 'a' },
    ],
  });
  expect(screen.getByText('Senin, 21-12-2026')).toBeTruthy();
  for (const title of ['Absen', 'Jam', 'Lokasi', 'Keterangan']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // Kind '1' has a name, while 4 has none and shows as its number. Location 0 counts as absent,
  // and the small 'a' is not the exact 'A' that gives "Mobile App".
  for (const cell of ['Masuk', '07:05:12', 'Ada', 'Mobile App', '4', 'Tidak Ada', 'Manual']) {
    expect(screen.getByText(cell)).toBeTruthy();
  }
});

it('takes the new day at the next redraw after midnight, over the rows of the earlier load', async () => {
  const view = await openWith({ absen: [{ id: 1, absen: 3, jam: '23:50:00' }] });
  jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 5));
  // No timer has fired by now, so the redraw alone brings the new date; the "Pulang" row still
  // comes from the first answer.
  view.rerender(<ListAbsenScreen navigation={navigation} params={undefined} />);
  expect(screen.getByText('Selasa, 22-12-2026')).toBeTruthy();
  expect(screen.getByText('Pulang')).toBeTruthy();
});

// An empty list is still a list, so the table is drawn under its date heading with no rows. The
// other three hold no list, and the notice takes the place of table and heading.
it.each([
  ['an empty list', [], false],
  ['null', null, true],
  ['empty text', '', true],
  ['nothing', undefined, true],
])('a list of %s', async (_case, absen, notice) => {
  await openWith({ absen });
  expect(screen.queryByText('Tidak ada data.') !== null).toBe(notice);
  expect(screen.queryByText('Senin, 21-12-2026') !== null).toBe(!notice);
});

describe('a new day', () => {
  const row = (jam: string) => ({ absen: [{ id: 1, absen: 1, jam, location: 0, origin: 'A' }] });

  it("loads again at midnight, without the day before's rows, and drops a late answer for it", async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    // The first load is still out at midnight; the next one is answered at once.
    let asked = 0;
    // asked is compared before it grows, so the first request alone is held and later ones get the
    // 00:00:10 row.
    const server = fakeServer({
      'site/absen-hari-ini': () => (asked++ === 0 ? 'hold' : { data: row('00:00:10') }),
    });
    render(<ListAbsenScreen navigation={navigation} params={undefined} />, { wrapper: signedIn() });
    // One second from 23:59:59 lands on midnight and fires the timers due by then.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(server.routes()).toEqual(['site/absen-hari-ini', 'site/absen-hari-ini']);
    expect(screen.getByText('00:00:10')).toBeTruthy();
    // The answer for the day before comes last and is not shown.
    await server.answer({ data: row('07:05:00') });
    expect(screen.getByText('Selasa, 22-12-2026')).toBeTruthy();
    expect(screen.queryByText('07:05:00')).toBeNull();
  });

  it('loads again on a return to the foreground on a later day', async () => {
    await openWith(row('07:05:00'));
    // This moves the clock without firing a timer, so the new day has to be noticed on the return
    // itself.
    jest.setSystemTime(new Date(2026, 11, 22, 7, 30));
    await returnToForeground();
    // The rows of the day before go; the spinner waits for the day's.
    expect(screen.queryByText('07:05:00')).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(fakeRequests()).toBe(2);
  });
});
