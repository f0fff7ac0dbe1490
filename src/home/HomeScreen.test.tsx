import { fireEvent, render, screen } from '@testing-library/react-native';

import { version } from '../../package.json';
import { fakeServer, type Reply } from '../../test/fakeServer';
import { HomeScreen } from './HomeScreen';

const VERSION_LINE = `Version ${version}`;
const USER = { user: { NIP: '1985', nama: 'Budi' }, unit: 'Dinas' };

/** Holds both queries until `releaseAll`, then answers each route with its reply. */
function server(replies: Record<string, Reply>) {
  const fake = fakeServer();
  return {
    routes: fake.routes,
    releaseAll: () => fake.answerAll(({ route }) => replies[route] ?? { fail: true }),
  };
}

const props = (navigate = jest.fn()) => ({
  data: { jwt: 'tok', deleteJWT: jest.fn() },
  navigation: { navigate, goBack: jest.fn() },
  params: undefined,
});

it('sends both queries at once and draws the dashboard when the user record arrives', async () => {
  const { routes, releaseAll } = server({
    'site/check-wfh': { data: { status: 0 } },
    'site/index': { data: USER },
  });
  render(<HomeScreen {...props()} />);
  expect(routes()).toEqual(['site/check-wfh', 'site/index']);
  expect(screen.queryByText(VERSION_LINE)).toBeNull();
  await releaseAll();
  expect(screen.getByText('Dinas')).toBeTruthy();
  expect(screen.getByText('1985')).toBeTruthy();
  expect(screen.getByText('Budi')).toBeTruthy();
});

it.each<[string, Reply, boolean]>([
  ['status 1', { data: { status: 1 } }, true],
  ['status "1" as text', { data: { status: '1' } }, true],
  ['status 0', { data: { status: 0 } }, false],
  ['status "0"', { data: { status: '0' } }, false],
  ['an empty answer', { data: {} }, false],
  ['a list for a record', { data: [{ status: 1 }] }, false],
  ['a failed query', { status: 500 }, false],
])('the WFH notice with %s', async (_case, wfh, shown) => {
  const { releaseAll } = server({ 'site/check-wfh': wfh, 'site/index': { data: USER } });
  render(<HomeScreen {...props()} />);
  await releaseAll();
  expect(screen.queryByText('Hari ini Anda sedang WFH') !== null).toBe(shown);
});

it.each<[string, Reply]>([
  ['a failed query', { fail: true }],
  ['an answer without a user record', { data: { unit: null } }],
  ['a list for the record', { data: [USER] }],
  ['a user that is a text', { data: { user: 'x', unit: { a: 1 } } }],
])('draws an empty user card after %s, and the menu still works', async (_case, index) => {
  const navigate = jest.fn();
  const { releaseAll } = server({ 'site/check-wfh': { data: { status: 1 } }, 'site/index': index });
  render(<HomeScreen {...props(navigate)} />);
  await releaseAll();
  expect(screen.getByText(VERSION_LINE)).toBeTruthy();
  expect(screen.queryByText('Budi')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Absen Masuk' }));
  expect(navigate).toHaveBeenCalledWith('AbsenMasuk');
});

it('opens routes from the glyphs only, never from the labels', async () => {
  const navigate = jest.fn();
  const { releaseAll } = server({ 'site/check-wfh': { data: {} }, 'site/index': { data: USER } });
  render(<HomeScreen {...props(navigate)} />);
  await releaseAll();
  fireEvent.press(screen.getByText('Lihat Absen Hari Ini'));
  expect(navigate).not.toHaveBeenCalled();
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
    expect(navigate).toHaveBeenLastCalledWith(route);
  }
});
