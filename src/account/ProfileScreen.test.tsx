/*
 * Drives the real profile screen against a fake server, a fake session and a recorded dialog. A
 * test opens the screen, answers its query when it chooses, then reads the drawn text, the
 * picture's address and the requests sent. Sign-out is watched at its two steps: the dialog that
 * asks, and the session's deleteJWT that "Ya" calls. A recurring check is that "Log Out" stays on
 * the screen whatever became of the query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { dialogMock, lastDialog, pressInDialog } from '../../test/dialogs';
import { FAILURES, fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

// The mock draws nothing and returns a function; tests read the recorded call and press its
// buttons through the dialog helpers.
jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));

const alert = dialogMock();
const IMAGES = 'http://server.test/talvora/common/assets/images/';
const BUDI = {
  NIP: '198503212010011002',
  nama: 'Budi Santoso',
  jabatan: 'Analis',
  jenis_kelamin: 'L',
};

beforeEach(() => jest.clearAllMocks());

/**
 * The profile query is left without an answer here, so the screen is still loading when this
 * returns.
 */
function open() {
  const server = fakeServer();
  const { session, navigation } = renderScreen(ProfileScreen);
  return { server, signOut: session.deleteJWT, navigation };
}

/**
 * The reply's type is taken from the fake server's own answer method, so the two cannot drift
 * apart.
 */
async function openWith(reply: Parameters<ReturnType<typeof fakeServer>['answer']>[0]) {
  const opened = open();
  await opened.server.answer(reply);
  return opened;
}

/**
 * The query throws unless exactly one Image is drawn, so it also fails while the spinner stands in
 * the picture's place.
 */
const picture = () => screen.UNSAFE_getByType(Image).props.source.uri;

it('shows who is signed in, from the dashboard query', async () => {
  const { server, navigation } = await openWith({ data: { user: BUDI, unit: 'Dinas Kominfo' } });
  expect(server.requests()[0].url).toBe(
    'http://server.test/talvora/apiv2/web/index.php?r=site%2Findex&token=tok',
  );
  expect(picture()).toBe(`${IMAGES}male-profile.png`);
  for (const text of [BUDI.nama, BUDI.NIP, 'Dinas Kominfo', BUDI.jabatan, 'Ubah Password']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('lock')).toBeTruthy();
  expect(screen.getByText('logout')).toBeTruthy();
  fireEvent.press(screen.getByText('Ubah Password'));
  expect(navigation.navigate).toHaveBeenCalledWith('Password');
});

it('draws a user without a unit with an empty first card', async () => {
  // The small "l" is deliberate: only an exact "L" selects the male picture, so this record gets
  // the female one. The reply has no unit key at all.
  await openWith({ data: { user: { ...BUDI, jenis_kelamin: 'l' } } });
  expect(picture()).toBe(`${IMAGES}female-profile.png`);
  expect(screen.getByText(BUDI.jabatan)).toBeTruthy();
});

describe('without a profile the sign-out stays reachable', () => {
  it('while the profile query has not answered', async () => {
    const { signOut, server } = open();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Ubah Password')).toBeNull();
    fireEvent.press(screen.getByText('Log Out'));
    expect(lastDialog().title).toBe('Logout');
    await act(async () => pressInDialog('Ya'));
    expect(signOut).toHaveBeenCalledTimes(1);
    // A query left waiting would keep its 30 s time limit, and with it the Jest worker, alive.
    await server.answer({ fail: true });
  });

  it.each(FAILURES)('after a load that fails with %s', async (_kind, reply) => {
    await openWith(reply);
    // No user was stored, and a value that is not a record falls to the female picture.
    expect(picture()).toBe(`${IMAGES}female-profile.png`);
    expect(screen.getByText('Error retrieving data')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('Ubah Password')).toBeNull();
  });

  it('after a failed load "Coba lagi" beside "Log Out" loads again, once while it runs', async () => {
    const { server } = await openWith({ fail: true });
    expect(screen.getByText('Log Out')).toBeTruthy();
    // Both presses come before any answer. The first starts a reload and the second is dropped
    // because refreshing is set, so the count is 2: the opening load and one retry.
    fireEvent.press(screen.getByText('Coba lagi'));
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(server.requests()).toHaveLength(2);
    expect(server.requests()[1].url).toBe(server.requests()[0].url);
    // A first load hides the whole profile part behind its spinner; a retry shows a small one and
    // leaves the buttons in place.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Failing again, it stays as it was and can be tried once more.
    await server.answer({ status: 500, body: '{}' });
    expect(screen.getByText('Error retrieving data')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    await server.answer({ data: { user: BUDI, unit: 'Dinas' } });
    expect(screen.getByText(BUDI.nama)).toBeTruthy();
    expect(screen.getByText('Ubah Password')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.queryByText('Error retrieving data')).toBeNull();
  });

  // Every answer without the employee's record is a failed load, said and tried again.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty text', ''],
    ['a list', [BUDI]],
    ['a text', 'Budi'],
    ['a number', 0],
  ])('with a user record that is %s', async (_case, user) => {
    // The screen sets its error text only for a result that is not ok, so such an answer has to be
    // turned down by the query, before the unit is stored. That is why "Dinas" must not appear
    // either.
    const { server } = await openWith({ data: { user, unit: 'Dinas' } });
    expect(screen.getByText('Error retrieving data')).toBeTruthy();
    expect(screen.queryByText('Dinas')).toBeNull();
    expect(screen.getByText('Log Out')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
    await server.answer({ data: { user: BUDI, unit: 'Dinas' } });
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Opens a loaded profile and presses "Log Out", checking the question on the way. Both buttons
  // are thus tested from the same open dialog.
  async function askToLogOut() {
    const opened = await openWith({ data: { user: BUDI, unit: 'Dinas' } });
    fireEvent.press(screen.getByText('Log Out'));
    expect(alert).toHaveBeenCalledTimes(1);
    const { title, message, buttons, options } = lastDialog();
    // The options count as much as the text: with cancelable false the dialog closes through one
    // of its two buttons, so the user gives a definite answer.
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual([
      'Logout',
      'Apakah Anda yakin akan Logout?',
      ['Tidak', 'Ya'],
      { cancelable: false },
    ]);
    const press = (text: string) => act(async () => pressInDialog(text));
    return { ...opened, press };
  }

  it('"Tidak" keeps the user signed in on the profile', async () => {
    const { press, signOut, server } = await askToLogOut();
    await press('Tidak');
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByText(BUDI.nama)).toBeTruthy();
    // The one request is the opening load: declining does not fetch the profile again.
    expect(server.requests()).toHaveLength(1);
  });

  it('"Ya" signs out through the context, and after a failed removal can be asked again', async () => {
    const { press, signOut } = await askToLogOut();
    await press('Ya');
    expect(signOut).toHaveBeenCalledTimes(1);
    // The gate keeps the token when the removal fails: the profile stays as it was.
    expect(screen.getByText(BUDI.nama)).toBeTruthy();
    // A second dialog shows that the first sign-out left no lock behind that would swallow the
    // press.
    fireEvent.press(screen.getByText('Log Out'));
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
