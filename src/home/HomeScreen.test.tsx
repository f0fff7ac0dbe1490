/*
 * Renders the home screen against a fake server and checks what it shows as its two queries, the
 * WFH check and the employee's card, succeed, fail, hang or arrive late. A test first sets what
 * each route replies, or holds the request open, then renders the screen, lets promises settle
 * inside `act`, and reads the screen and the list of routes asked. Tests that depend on a time-out
 * or on the date put in fake timers before rendering, so that the screen's own clocks run on them.
 * Retries and a change of day are proved by the exact sequence of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { version } from '../../package.json';
import { fakeServer, type Reply } from '../../test/fakeServer';
import { returnToForeground } from '../../test/foreground';
import { signedIn } from '../../test/renderScreen';
import { HomeScreen } from './HomeScreen';

// Promises settle as usual under the test's clock.
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
/**
 * The screen draws this line only once the index load has ended, in success or failure, so it
 * tells the dashboard from the loading screen.
 */
const VERSION_LINE = `Version ${version}`;
const USER = { user: { NIP: '1985', nama: 'Budi' }, unit: 'Dinas' };

/** Holds both queries until `releaseAll`, then answers each route with its reply. */
function server(replies: Record<string, Reply>) {
  const fake = fakeServer();
  return {
    routes: fake.routes,
    // A route left out of `replies` fails like a lost connection instead of staying held.
    releaseAll: () => fake.answerAll(({ route }) => replies[route] ?? { fail: true }),
  };
}

/**
 * Each call makes a fresh `navigate`; a test that checks navigation passes in its own mock to keep
 * hold of it.
 */
const props = (navigate = jest.fn()) => ({
  navigation: { navigate, goBack: jest.fn() },
  params: undefined,
});

it('sends both queries at once and draws the dashboard when the user record arrives', async () => {
  const { routes, releaseAll } = server({
    'site/check-wfh': { data: { status: 0 } },
    'site/index': { data: USER },
  });
  render(<HomeScreen {...props()} />, { wrapper: signedIn() });
  // Read before anything is answered, so neither query can have waited for the other. The order is
  // that of the two loads in the component.
  expect(routes()).toEqual(['site/check-wfh', 'site/index']);
  expect(screen.queryByText(VERSION_LINE)).toBeNull();
  await releaseAll();
  expect(screen.getByText('Dinas')).toBeTruthy();
  expect(screen.getByText('1985')).toBeTruthy();
  expect(screen.getByText('Budi')).toBeTruthy();
});

// The columns are the case, the WFH reply, whether the notice shows and whether a failure is said.
// An empty record counts as an answer, so it gives false and false; status 500 is no answer and
// gives false and true.
it.each<[string, Reply, boolean, boolean]>([
  ['status 1', { data: { status: 1 } }, true, false],
  ['status "1" as text', { data: { status: '1' } }, true, false],
  ['status 0', { data: { status: 0 } }, false, false],
  ['status "0"', { data: { status: '0' } }, false, false],
  ['an empty answer', { data: {} }, false, false],
  ['a list for a record', { data: [{ status: 1 }] }, false, true],
  ['a failed query', { status: 500 }, false, true],
  ['no connection', { fail: true }, false, true],
])('the WFH notice with %s', async (_case, wfh, shown, failed) => {
  const { releaseAll } = server({ 'site/check-wfh': wfh, 'site/index': { data: USER } });
  render(<HomeScreen {...props()} />, { wrapper: signedIn() });
  await releaseAll();
  expect(screen.queryByText('Hari ini Anda sedang WFH') !== null).toBe(shown);
  // A WFH day must not read as an office day: a failed check says so in the notice's place.
  expect(screen.queryByText('Gagal memuat data.') !== null).toBe(failed);
  // The card is drawn in every case, because the loading screen waits for the index query and not
  // for the WFH check.
  expect(screen.getByText('Budi')).toBeTruthy();
});

it.each<[string, Reply, boolean]>([
  ['a WFH day', { data: { status: 1 } }, true],
  ['an office day', { data: { status: 0 } }, false],
])(
  'a failed WFH check asks site/check-wfh again on "Coba lagi", and then shows %s',
  async (_case, retried, notice) => {
    jest.useFakeTimers(FAKE);
    // The held check gets no reply, so only the time-out can make it fail, while the card's answer
    // comes at once.
    const fake = fakeServer({ 'site/check-wfh': 'hold', 'site/index': { data: USER } });
    render(<HomeScreen {...props()} />, { wrapper: signedIn() });
    await act(async () => {});
    // No answer within 30 s is a failure too.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();

    act(() => void fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    // While it is asked the button is a spinner.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    // The card's query succeeded, so it is not repeated: "Coba lagi" reloads just the loads that
    // failed.
    expect(fake.routes()).toEqual(['site/check-wfh', 'site/index', 'site/check-wfh']);
    // The retry must ask about the same day as the first request.
    expect(fake.requests('site/check-wfh')[1].query.get('tanggal')).toBe(
      fake.requests('site/check-wfh')[0].query.get('tanggal'),
    );
    // The first request, given up on, still waits; the new one is answered.
    await fake.answerAll(() => retried);
    expect(screen.queryByText('Gagal memuat data.')).toBeNull();
    expect(screen.queryByText('Hari ini Anda sedang WFH') !== null).toBe(notice);
    jest.useRealTimers();
  },
);

// Replies that must all count as a failed index load: transport failures, and bodies that arrive
// intact but with the wrong shape.
it.each<[string, Reply | 'hang']>([
  ['an error status', { status: 500, body: '{"data":{}}' }],
  ['a reset', { fail: true }],
  ['a hang', 'hang'],
  ['a list for the record', { data: [USER] }],
  ['a user that is a text', { data: { user: 'x', unit: 'Dinas' } }],
  ['a unit that is a record', { data: { user: USER.user, unit: { a: 1 } } }],
  // The card is the employee's: an answer without one is no answer, not an empty card.
  ['an answer without a user record', { data: { unit: 'Dinas' } }],
  ['a null user', { data: { user: null, unit: 'Dinas' } }],
  ['a list for the user', { data: { user: [USER.user], unit: 'Dinas' } }],
])('after %s the card says so and asks again; the menu still works', async (_case, index) => {
  jest.useFakeTimers(FAKE);
  const navigate = jest.fn();
  const fake = fakeServer({
    'site/check-wfh': { data: { status: 0 } },
    'site/index': index === 'hang' ? 'hold' : index,
  });
  render(<HomeScreen {...props(navigate)} />, { wrapper: signedIn() });
  // The answers given at once arrive before the clock runs on.
  await act(async () => {});
  // Only the hang needs the 30 seconds to run out; the other replies have already failed, so the
  // clock stays put for them.
  await act(async () => jest.advanceTimersByTime(index === 'hang' ? 30000 : 0));
  expect(screen.getByText(VERSION_LINE)).toBeTruthy();
  expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
  expect(screen.queryByText('Budi')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Absen Masuk' }));
  expect(navigate).toHaveBeenCalledWith('AbsenMasuk');

  // The new reply has to be in place before the press, since the retry is sent by the press
  // itself.
  fake.reply('site/index', { data: USER });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
  expect(fake.routes()).toEqual(['site/check-wfh', 'site/index', 'site/index']);
  expect(screen.queryByText('Gagal memuat data.')).toBeNull();
  expect(screen.getByText('Budi')).toBeTruthy();
  jest.useRealTimers();
});

it('with both loads failed says so once, and one "Coba lagi" asks again each failed one', async () => {
  const fake = fakeServer({ 'site/check-wfh': { fail: true }, 'site/index': { status: 502 } });
  render(<HomeScreen {...props()} />, { wrapper: signedIn() });
  await act(async () => {});
  // Both loads feed one failure panel, which stands inside the card while the card's own data is
  // missing.
  expect(screen.getAllByText('Gagal memuat data.')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Coba lagi' })).toHaveLength(1);

  // The card's answer comes; the WFH check fails again and is still said, once.
  fake.reply('site/check-wfh', 'hold');
  fake.reply('site/index', { data: USER });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
  // Two requests from the opening, then two from the single press, in the order the screen lists
  // its loads.
  expect(fake.routes()).toEqual(['site/check-wfh', 'site/index', 'site/check-wfh', 'site/index']);
  expect(screen.getByText('Budi')).toBeTruthy();
  // Still asked: the notice's place waits with the spinner.
  expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  await fake.answer({ status: 500 }, 'site/check-wfh');
  expect(screen.getAllByText('Gagal memuat data.')).toHaveLength(1);

  // Only what failed is asked again.
  fake.reply('site/check-wfh', { data: { status: 1 } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
  // Skips the four requests already checked above, leaving those of the last press.
  expect(fake.routes().slice(4)).toEqual(['site/check-wfh']);
  expect(screen.queryByText('Gagal memuat data.')).toBeNull();
  expect(screen.getByText('Hari ini Anda sedang WFH')).toBeTruthy();
});

describe('a new day', () => {
  const NOTICE = 'Hari ini Anda sedang WFH';
  // Answers the WFH check by the `tanggal` it is asked for. A day not listed fails, so a request
  // for the wrong date shows up as a failure.
  const wfhOn = (days: Record<string, Reply | 'hold'>) =>
    fakeServer({
      'site/check-wfh': ({ query }) => days[query.get('tanggal') ?? ''] ?? { fail: true },
      'site/index': { data: USER },
    });

  afterEach(() => jest.useRealTimers());

  test.each<[string, (at: Date) => Promise<void>]>([
    ['at midnight', async () => act(async () => jest.advanceTimersByTime(1000))],
    [
      'on a return to the foreground',
      async (at) => {
        // Moves the date without firing any timer, so the change of day has to be noticed on the
        // return to the foreground.
        jest.setSystemTime(at);
        await returnToForeground();
      },
    ],
  ])("%s asks both queries again and shows that day's notice", async (_, passMidnight) => {
    // One second before midnight (month 11 is December), so advancing 1000 ms lands on 2026-12-22.
    jest.useFakeTimers({ ...FAKE, now: new Date(2026, 11, 21, 23, 59, 59) });
    // The new day's check is held to make the moment between the two answers visible.
    const fake = wfhOn({ '2026-12-21': { data: { status: 1 } }, '2026-12-22': 'hold' });
    render(<HomeScreen {...props()} />, { wrapper: signedIn() });
    await act(async () => {});
    expect(screen.getByText(NOTICE)).toBeTruthy();

    await passMidnight(new Date(2026, 11, 22, 7, 0));
    expect(fake.routes()).toEqual(['site/check-wfh', 'site/index', 'site/check-wfh', 'site/index']);
    expect(fake.requests('site/check-wfh')[1].query.get('tanggal')).toBe('2026-12-22');
    // The notice of the day before goes at once, before the new day's answer.
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByText('Budi')).toBeTruthy();
    await fake.answer({ data: { status: 1 } }, 'site/check-wfh');
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  test("the day before's answer arriving after the new day's shows no notice", async () => {
    jest.useFakeTimers({ ...FAKE, now: new Date(2026, 11, 21, 23, 59, 59) });
    const fake = wfhOn({ '2026-12-21': 'hold', '2026-12-22': { data: { status: 0 } } });
    render(<HomeScreen {...props()} />, { wrapper: signedIn() });
    await act(async () => jest.advanceTimersByTime(1000));
    // Releases the check asked on 21 December when the screen is already on the 22nd. Its status 1
    // is true of the earlier day alone.
    await fake.answer({ data: { status: 1 } }, 'site/check-wfh');
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  test('a return on the same day asks nothing', async () => {
    jest.useFakeTimers({ ...FAKE, now: new Date(2026, 11, 21, 8, 0) });
    const fake = wfhOn({ '2026-12-21': { data: { status: 0 } } });
    render(<HomeScreen {...props()} />, { wrapper: signedIn() });
    await act(async () => {});
    jest.setSystemTime(new Date(2026, 11, 21, 12, 0));
    await returnToForeground();
    // Just the two requests of the opening: four hours passed, but the date stayed the same.
    expect(fake.routes()).toHaveLength(2);
  });
});

it('opens routes from the glyphs only, never from the labels', async () => {
  const navigate = jest.fn();
  const { releaseAll } = server({ 'site/check-wfh': { data: {} }, 'site/index': { data: USER } });
  render(<HomeScreen {...props(navigate)} />, { wrapper: signedIn() });
  await releaseAll();
  // The label lies outside the pressable, so the press finds no handler on it or above it.
  fireEvent.press(screen.getByText('Lihat Absen Hari Ini'));
  expect(navigate).not.toHaveBeenCalled();
  // Accessibility label and expected route, which can differ, as "Jadwal WFH" opens `Jadwal`.
  const glyphs: [string, string][] = [
    ['Tugas Luar', 'TugasLuarStack'],
    ['Account', 'Account'],
    ['Jadwal WFH', 'Jadwal'],
    ['Absen Masuk', 'AbsenMasuk'],
    ['Absen Siang', 'AbsenSiang'],
    ['Absen Pulang', 'AbsenPulang'],
    ['Lihat Absen Hari Ini', 'ListAbsen'],
  ];
  for (const [label, route] of glyphs) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    // One mock collects the calls of the whole loop, so each turn looks at the latest call.
    expect(navigate).toHaveBeenLastCalledWith(route);
  }
});
