import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withoutDevelopmentMode } from '../../test/developmentMode';

import { fakeServer } from '../../test/fakeServer';
import { nativeNotifications } from '../../test/nativeNotifications';
import { announceSignOut, clearRequestTraces } from '../platform/otherTabs';
import { requestPermission } from '../platform/runtimePermission';
import { secureStore } from '../platform/secureStore';
import { AppConfig } from '../server/AppConfig';
import AppRoot from './AppRoot';

// Bare mocks give undefined, so each test has to say what the store answers before it renders.
jest.mock('../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('../platform/runtimePermission', () => ({ requestPermission: jest.fn() }));
// The other tabs of the web build, as the web adapter tells of them.
const mockTabs = { listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory name an outer variable only when it
// begins with "mock"; the same holds for mockBroken below.
jest.mock('../platform/otherTabs', () => ({
  announceSignOut: jest.fn(),
  clearRequestTraces: jest.fn(),
  // mockTabs is read when the app subscribes, not when the factory runs, as it may not be
  // initialised by then. The returned function takes the listener out again, which the unmount
  // check relies on.
  onSignOutElsewhere: (listener: () => void) => {
    mockTabs.listeners.add(listener);
    return () => mockTabs.listeners.delete(listener);
  },
}));
// The signed-in tree is stood in for by one screen that shows the session and sends a query, a
// tap and a password change with its token, showing the kind of each failure.
let mockBroken = false;
jest.mock('../navigation/MainTabs', () => ({
  MainTabs: function MainTabs() {
    // Throwing while drawing, not in a handler, is what an error boundary can catch.
    if (mockBroken) throw new Error('tree broke');
    // The modules are required inside the component because a lifted factory may not refer to the
    // file's imports. The session module is the real one, so this tree reads the very context that
    // AppRoot provides.
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    const { useState: state } = jest.requireActual('react');
    const { useSession: session } = jest.requireActual('../session/session');
    const request = jest.requireActual('../server/request');
    const { jwt, deleteJWT } = session();
    const [kinds, setKinds] = state([]);
    // Adds to the list instead of replacing it, so an answer that came twice would show as two
    // kinds.
    const note = (result: { ok: boolean; kind?: string }) =>
      setKinds((k: string[]) => [...k, result.ok ? 'ok' : result.kind]);
    const token = jwt;
    // Three calls for three request functions, since each can name the same refusal differently.
    const calls: Record<string, () => Promise<{ ok: boolean; kind?: string }>> = {
      query: () => request.getData('site/kehadiran', { token }),
      tap: () => request.postData('site/absen', { token, fields: [['nip', token]] }),
      password: () =>
        request.postForStatus('auth/change-password', { token, fields: [['token', token]] }),
    };
    return (
      <>
        <Press onPress={deleteJWT}>
          <Label>signed in as {jwt}</Label>
        </Press>
        {Object.entries(calls).map(([name, call]) => (
          <Press key={name} onPress={() => void call().then(note)}>
            <Label>send {name}</Label>
          </Press>
        ))}
        <Label>kinds: {kinds.join(' ')}</Label>
      </>
    );
  },
}));

const store = secureStore as jest.Mocked<typeof secureStore>;
let log: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the calls but keeps the set answers. The two defaults below are therefore set
  // again, or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  (requestPermission as jest.Mock).mockResolvedValue(undefined);
  store.deleteItem.mockResolvedValue(undefined);
  // Keeps the expected warnings out of the test output and records them, so that tests can compare
  // the exact lines.
  log = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('the sign-in gate at start', () => {
  it('draws the login screen first and opens the main screens once a stored token is read', async () => {
    // The promise runs its executor at once, so finishRead is the real resolver before the app is
    // rendered. Holding the read open is what makes the login screen observable.
    let finishRead: (value: string) => void = () => {};
    store.getItem.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    render(<AppRoot />);
    expect(screen.getByPlaceholderText('NIP')).toBeTruthy();
    expect(store.getItem).toHaveBeenCalledWith('id_token');
    await act(async () => finishRead('stored-token'));
    expect(screen.getByText('signed in as stored-token')).toBeTruthy();
  });

  // The last column is the complete list of warnings: having no token is ordinary and silent,
  // while a failed read logs one line.
  it.each([
    ['no entry', () => store.getItem.mockResolvedValue(null), []],
    ['an empty stored text', () => store.getItem.mockResolvedValue(''), []],
    [
      'a failed read',
      () => store.getItem.mockRejectedValue(new Error('keystore locked')),
      [['SecureStore Error: keystore locked']],
    ],
  ])('stays signed out with %s', async (_case, arrange, lines) => {
    arrange();
    render(<AppRoot />);
    // An empty async act gives the settled read time to reach the screen; without it the checks
    // would see only the first drawing.
    await act(async () => {});
    expect(screen.getByPlaceholderText('NIP')).toBeTruthy();
    expect(screen.queryByText(/signed in/)).toBeNull();
    expect(log.mock.calls).toEqual(lines);
  });

  it('asks for fine location with its rationale, and a failed request only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (requestPermission as jest.Mock).mockRejectedValue(new Error('no activity'));
    store.getItem.mockResolvedValue('t');
    render(<AppRoot />);
    await act(async () => {});
    expect(requestPermission).toHaveBeenCalledWith('location', {
      title: 'Location Permission',
      message: 'TALVORA needs access to your location',
    });
    expect(warn).toHaveBeenCalledWith('Location permission not asked: no activity');
    // The token is still read and used: a failed permission request does not hold up the gate.
    expect(screen.getByText('signed in as t')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('sign-in', () => {
  // With nothing stored the login form stays, and the fake server is in place before the button
  // can send anything. The body is given as raw text, so parsing it is tested as well.
  function signInWith(body: string) {
    store.getItem.mockResolvedValue(null);
    fakeServer({ 'auth/login': { body } });
    render(<AppRoot />);
    fireEvent.changeText(screen.getByPlaceholderText('NIP'), '1985');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
  }

  it('stores the token under "id_token" and opens the tree without waiting for the store', async () => {
    // This promise never settles. If the gate waited for the store, the tree would never open and
    // the waitFor below would time out.
    store.setItem.mockReturnValue(new Promise(() => {}));
    signInWith('{"data":{"jwt":"tok"}}');
    await waitFor(() => expect(screen.getByText('signed in as tok')).toBeTruthy());
    expect(store.setItem).toHaveBeenCalledWith('id_token', 'tok');
  });

  it('opens the tree although storing fails, and logs the failure', async () => {
    store.setItem.mockRejectedValue(new Error('keystore full'));
    signInWith('{"data":{"jwt":"tok"}}');
    await waitFor(() => expect(screen.getByText('signed in as tok')).toBeTruthy());
    // The session goes on in memory; the only trace of the failed write is this line.
    expect(log.mock.calls).toEqual([['SecureStore Error: keystore full']]);
  });

  it('stores nothing after a refusal', async () => {
    // A refusal carries a list with a message under data, where a success carries an object with
    // the jwt.
    signInWith('{"data":[{"message":"NIP atau password salah."}]}');
    await waitFor(() => expect(screen.getByText('NIP atau password salah.')).toBeTruthy());
    expect(store.setItem).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  beforeEach(() => store.getItem.mockResolvedValue('t'));

  it('returns to an empty login form once the stored token is removed', async () => {
    render(<AppRoot />);
    await act(async () => {});
    fireEvent.press(screen.getByText('signed in as t'));
    await waitFor(() => expect(screen.getByPlaceholderText('NIP')).toBeTruthy());
    expect(store.deleteItem).toHaveBeenCalledWith('id_token');
    expect(screen.getByPlaceholderText('NIP').props.value).toBe('');
    // The other tabs sign out too; the page forgets the addresses that carried the token.
    expect(announceSignOut).toHaveBeenCalledTimes(1);
    expect(clearRequestTraces).toHaveBeenCalledTimes(1);
  });

  it('keeps the user signed in when the removal fails', async () => {
    store.deleteItem.mockRejectedValue(new Error('io'));
    render(<AppRoot />);
    await act(async () => {});
    // The async act waits for the rejected removal to be handled; checking sooner would pass
    // merely because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByText('signed in as t')));
    expect(screen.getByText('signed in as t')).toBeTruthy();
    expect(log.mock.calls).toEqual([['SecureStore Error: io']]);
    // The token is still stored, so telling the other tabs would sign them out while this one
    // stays in.
    expect(announceSignOut).not.toHaveBeenCalled();
  });

  it('follows a sign-out in another tab, which already removed the shared token', async () => {
    const view = render(<AppRoot />);
    await act(async () => {});
    // Calling the collected listeners plays the part of the other tab.
    await act(async () => mockTabs.listeners.forEach((listener) => listener()));
    expect(screen.getByPlaceholderText('NIP')).toBeTruthy();
    expect(store.deleteItem).not.toHaveBeenCalled();
    expect(clearRequestTraces).toHaveBeenCalledTimes(1);
    // The news came from the other tab; announcing it again would send it back to where it
    // started.
    expect(announceSignOut).not.toHaveBeenCalled();
    view.unmount();
    // A listener left behind would go on acting for an app that is no longer drawn.
    expect(mockTabs.listeners.size).toBe(0);
  });

  // The flag says whether reminders are to be cancelled: they go with the session, whichever tab
  // ended it, and stay when the user stays.
  it.each<[string, () => Promise<void>, boolean]>([
    ['Log Out', async () => fireEvent.press(screen.getByText('signed in as t')), true],
    ['a sign-out in another tab', async () => mockTabs.listeners.forEach((l) => l()), true],
    [
      'a failed removal, which keeps the user in',
      async () => {
        store.deleteItem.mockRejectedValue(new Error('io'));
        fireEvent.press(screen.getByText('signed in as t'));
      },
      false,
    ],
  ])('reminders after %s', async (_case, signOut, cancelled) => {
    const native = nativeNotifications('granted');
    render(<AppRoot />);
    await act(async () => {});
    await act(signOut);
    // A second round lets work that follows the sign-out finish, so a count of 0 means not
    // cancelled and not merely not yet.
    await act(async () => {});
    expect(native.cancelAll).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });
});

describe('a refused token', () => {
  beforeEach(() => store.getItem.mockResolvedValue('t'));

  // Signs in through the stored token, so the routes need only name the call under test.
  async function openSignedIn(routes: Parameters<typeof fakeServer>[0]) {
    const server = fakeServer(routes);
    render(<AppRoot />);
    await act(async () => {});
    return server;
  }
  // The async act covers the answer as well as the press, so the kind is on the screen when it
  // returns.
  const send = (name: string) => act(async () => fireEvent.press(screen.getByText(`send ${name}`)));

  // Only Log Out ends the session: each refused answer is its screen's own failure.
  it.each([
    ['a query', 'query', 'site/kehadiran', 'unauthorized'],
    ['a tap', 'tap', 'site/absen', 'unauthorized'],
    ['the password change', 'password', 'auth/change-password', 'server'],
  ])('on %s fails that answer and keeps the session', async (_case, name, route, kind) => {
    // All three get the same 401, yet the password change is expected to report "server" where the
    // other two report "unauthorized".
    await openSignedIn({ [route]: { status: 401, body: '{"message":"Token expired"}' } });
    await send(name);
    expect(screen.getByText(`kinds: ${kind}`)).toBeTruthy();
    expect(screen.getByText('signed in as t')).toBeTruthy();
    expect(screen.queryByPlaceholderText('NIP')).toBeNull();
    expect(store.deleteItem).not.toHaveBeenCalled();
    expect(announceSignOut).not.toHaveBeenCalled();
  });
});

describe('a render error outside every tab', () => {
  it('shows the notice instead of a blank app; "Muat ulang" draws the app again', async () => {
    // React reports a caught render error on console.error too; the spy keeps that expected noise
    // out.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.getItem.mockResolvedValue('t');
    // Set before the render, though it takes effect only when the token is read and the tree
    // replaces the login form.
    mockBroken = true;
    render(<AppRoot />);
    await act(async () => {});
    expect(screen.getByText('Terjadi kesalahan.')).toBeTruthy();
    // The cause has to be gone before the press, or the redrawn tree would throw again. It also
    // leaves the flag clear for the tests that follow.
    mockBroken = false;
    fireEvent.press(screen.getByText('Muat ulang'));
    // Still signed in: the token lives above the boundary.
    expect(screen.getByText('signed in as t')).toBeTruthy();
    errors.mockRestore();
  });
});

describe('a build that is not a development build', () => {
  // The cast makes the address writable for the test. The object is shared by the whole module, so
  // the afterEach puts the old address back.
  const config = AppConfig as { BASE_URL: string };
  const testAddress = config.BASE_URL;
  withoutDevelopmentMode();
  beforeEach(() => store.getItem.mockResolvedValue('t'));
  afterEach(() => (config.BASE_URL = testAddress));

  it.each(['', 'http://10.0.2.2:8080', 'http://absen.example.go.id', 'absen.example.go.id'])(
    'refuses the address "%s" with one screen, before any token read or request',
    async (address) => {
      // AppRoot was imported long before this, so the address has to be judged when the app is
      // drawn, not when its module loads.
      config.BASE_URL = address;
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      render(<AppRoot />);
      await act(async () => {});
      expect(
        screen.getByText('Alamat server aplikasi tidak valid. Hubungi admin kepegawaian.'),
      ).toBeTruthy();
      expect(screen.queryByPlaceholderText('NIP')).toBeNull();
      // The refusal has to come before the effects that start the app: no token read, no
      // permission question and no request.
      expect(store.getItem).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );

  // The counterpart to the refusals: in the same mode an https address gets through, so it is the
  // address that was refused and not the mode.
  it('starts as usual with an https address', async () => {
    config.BASE_URL = 'https://absen.example.go.id';
    render(<AppRoot />);
    await act(async () => {});
    expect(screen.getByText('signed in as t')).toBeTruthy();
    expect(screen.queryByText(/Alamat server/)).toBeNull();
  });
});
