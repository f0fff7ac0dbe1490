import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { fakeSession, signedIn } from '../../test/renderScreen';
import { AbsenMasukScreen } from '../attendance/AttendanceScreen';
import { LoginForm } from '../auth/LoginForm';
import { today } from '../clock/today';
import { HomeScreen } from '../home/HomeScreen';

jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));

const props = () => ({ navigation: { navigate: jest.fn(), goBack: jest.fn() }, params: undefined });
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
  render(<LoginForm />, { wrapper: signedIn(session) });
  fireEvent.changeText(screen.getByPlaceholderText('NIP'), '1985');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByText('Login'));
  await server.answer({ data: { jwt: 'fresh', message: '' } }, 'auth/login');
  expect(session.newJWT).toHaveBeenCalledWith('fresh');
  expect(server.routes()).toEqual(['auth/login', 'site/check-wfh', 'site/index']);
  expect(server.requests('site/index')[0].query.get('token')).toBe('fresh');
  screen.unmount();

  render(<HomeScreen {...props()} />, { wrapper: signedIn(fakeSession('fresh')) });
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
  const home = props();
  render(<HomeScreen {...home} />, { wrapper: signedIn() });
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Absen Masuk' }));
  expect(home.navigation.navigate).toHaveBeenCalledWith('AbsenMasuk');
  expect(server.routes().slice(2)).toEqual(SIX);
  expect(server.requests('site/check-absen-masuk')[0].query.get('tanggal')).toBe(today());
  screen.unmount();

  render(<AbsenMasukScreen {...props()} />, { wrapper: signedIn() });
  expect(server.routes()).toHaveLength(8);
  await server.answerAll(({ route }) =>
    route === 'site/radius' ? { data: { radius: 100 } } : { data: { status: 0 } },
  );
  // The screen drew the answers handed over.
  expect(screen.getByText('100 meter')).toBeTruthy();
});
