/*
 * Checks that a screen's first requests leave before it is drawn and that the screen then uses
 * those answers instead of asking again. The fake server logs requests in order, replies at once
 * for the routes it was given and holds the others until the test answers them. The tests
 * therefore compare `server.routes()` around the moment a screen appears: a log that has not grown
 * means the screen took over what was already under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { fakeSession, signedIn } from '../../test/renderScreen';
import { LoginForm } from '../auth/LoginForm';
import { today } from '../clock/today';
import { HomeScreen } from '../home/HomeScreen';
import { MainTabs } from './MainTabs';
import { startAhead } from './queriesAhead';

jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));

// Home's stack and its tab share the name Home, as they do in the app.
const warn = console.warn;
// The spy hides only the duplicate-name warning; `warn` was taken at load, so the others reach the
// real console.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
});

const props = () => ({ navigation: { navigate: jest.fn(), goBack: jest.fn() }, params: undefined });
/**
 * In the order they are sent, as the log is compared entry by entry.
 */
const SIX = [
  'site/index',
  'site/check-wfh',
  'site/time-range',
  'site/radius',
  'site/location-status',
  'site/check-absen-masuk',
];

it("sends the dashboard's queries at the login answer, and Home takes them", async () => {
  const server = fakeServer();
  const session = fakeSession('');
  // As the app has the form start them.
  render(<LoginForm onToken={(jwt) => startAhead('Home', jwt)} />, {
    wrapper: signedIn(session),
  });
  fireEvent.changeText(screen.getByPlaceholderText('NIP'), '1985');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByText('Login'));
  // The token exists only once this answer is in, so the two dashboard queries can only follow the
  // login in the log.
  await server.answer({ data: { jwt: 'fresh', message: '' } }, 'auth/login');
  expect(session.newJWT).toHaveBeenCalledWith('fresh');
  expect(server.routes()).toEqual(['auth/login', 'site/check-wfh', 'site/index']);
  expect(server.requests('site/index')[0].query.get('token')).toBe('fresh');
  // The form goes away while both queries are still unanswered, so they have to outlive the
  // component that started them.
  screen.unmount();

  render(<HomeScreen {...props()} />, { wrapper: signedIn(fakeSession('fresh')) });
  // Still the login and the two queries: drawing Home joined the pending requests and added none.
  expect(server.routes()).toHaveLength(3);
  await server.answerAll(({ route }) =>
    route === 'site/index'
      ? { data: { user: { NIP: '1985', nama: 'Budi' }, unit: 'Dinas' } }
      : { data: { status: 0 } },
  );
  expect(screen.getByText('Budi')).toBeTruthy();
});

it("sends the check-in screen's six queries at the tile's press, and the screen takes them", async () => {
  const server = fakeServer({
    'site/index': { data: { user: { NIP: '1985' }, unit: 'Dinas', coords: '-6.1,106.8' } },
    'site/check-wfh': { data: { status: 0 } },
  });
  render(<MainTabs />, { wrapper: signedIn() });
  await act(async () => {});
  expect(server.routes()).toEqual(['site/check-wfh', 'site/index']);
  // The tile opens the screen, which is drawn from the answers started at the press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Absen Masuk' })));
  // The first two entries are the dashboard's. Both of those were answered before the press, so
  // `site/index` and `site/check-wfh` are asked again as part of the six.
  expect(server.routes().slice(2)).toEqual(SIX);
  expect(server.requests('site/check-absen-masuk')[0].query.get('tanggal')).toBe(today());
  await server.answerAll(({ route }) =>
    route === 'site/radius' ? { data: { radius: 100 } } : { data: { status: 0 } },
  );
  // Two from the dashboard and six from the press; the attendance screen itself added none.
  expect(server.routes()).toHaveLength(8);
  // The screen drew the answers handed over.
  expect(screen.getByText('100 meter')).toBeTruthy();
  screen.unmount();
});

it("joins the dashboard's WFH check still awaited at the tile's press instead of asking it again", async () => {
  // `site/check-wfh` is left out on purpose, so the dashboard's request for it is still waiting
  // when the tile is pressed.
  const server = fakeServer({
    'site/index': { data: { user: { NIP: '1985' }, unit: 'Dinas', coords: '-6.1,106.8' } },
  });
  render(<MainTabs />, { wrapper: signedIn() });
  await act(async () => {});
  expect(server.waiting('site/check-wfh')).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Absen Masuk' })));
  // Five and not six: the unanswered check is shared, while `site/index`, already answered, is
  // sent again.
  expect(server.routes().slice(2)).toEqual(SIX.filter((route) => route !== 'site/check-wfh'));
  await server.answerAll(() => ({ data: { status: 1 } }));
  // Both screens read the one answer: Home's notice, under the tap screen, and the tap screen.
  expect(
    screen.getByText('Hari ini Anda sedang WFH', { includeHiddenElements: true }),
  ).toBeTruthy();
  // A screen left without the shared answer, or given a failed one, could show this message
  // instead.
  expect(screen.queryByText('Gagal memuat data.')).toBeNull();
  screen.unmount();
});

it('starts nothing for a route without queries ahead, and refuses an unknown route', () => {
  const server = fakeServer();
  startAhead('Jadwal', 'tok');
  // @ts-expect-error: no route has this name.
  startAhead('Nowhere', 'tok');
  expect(server.routes()).toEqual([]);
});
