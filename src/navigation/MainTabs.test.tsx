import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StatusBar } from 'react-native';

import { WINDOWS } from '../../test/reminderDay';
import { fakeSession } from '../../test/renderScreen';
import { planReminders } from '../reminders/plan';
import { TokenContext } from '../session/session';
import { documentTitle, MainTabs } from './MainTabs';

// The real tabs and stacks; each screen is a stand-in that names itself and the routes it opens.
const mockOpen = new Set<string>();
/** Stand-ins that throw while drawn. */
const mockBroken = new Set<string>();
function mockScreen(name: string, links: string[] = []) {
  return {
    [name]: function StandIn({ navigation }: { navigation: { navigate: (to: string) => void } }) {
      if (mockBroken.has(name)) throw new Error(`${name} broke`);
      const { useEffect } = jest.requireActual('react');
      const { useIsFocused } = jest.requireActual('@react-navigation/native');
      const { Pressable, Text, View } = jest.requireActual('react-native');
      const focused = useIsFocused();
      // The cleanup runs on unmount and not on loss of focus, so a covered screen or one in
      // another tab stays in `mockOpen` until it is really closed.
      useEffect(() => {
        mockOpen.add(name);
        return () => mockOpen.delete(name);
      }, []);
      return (
        <View>
          <Text>{`${name} ${focused ? 'on top' : 'below'}`}</Text>
          {links.map((to) => (
            <Pressable key={to} onPress={() => navigation.navigate(to)}>
              <Text>{`${name} opens ${to}`}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
  };
}
// The last three links name tabs, not screens of Home's stack, so pressing them switches tab
// instead of stacking a screen on Home.
jest.mock('../home/HomeScreen', () =>
  mockScreen('HomeScreen', [
    'Jadwal',
    'AbsenMasuk',
    'AbsenSiang',
    'AbsenPulang',
    'ListAbsen',
    'TugasLuarStack',
    'Kehadiran',
    'TPP',
    'Account',
  ]),
);
jest.mock('../attendance/AttendanceScreen', () => ({
  ...mockScreen('AbsenMasukScreen'),
  ...mockScreen('AbsenSiangScreen'),
  ...mockScreen('AbsenPulangScreen'),
}));
jest.mock('../records/JadwalScreen', () => mockScreen('JadwalScreen'));
jest.mock('../records/ListAbsenScreen', () => mockScreen('ListAbsenScreen'));
jest.mock('../records/KehadiranScreen', () => mockScreen('KehadiranScreen'));
jest.mock('../records/TppScreen', () => mockScreen('TppScreen'));
jest.mock('../duty/TugasLuarScreen', () => mockScreen('TugasLuarScreen', ['AbsenTugasLuar']));
jest.mock('../duty/AbsenTugasLuarScreen', () => mockScreen('AbsenTugasLuarScreen', ['Camera']));
jest.mock('../duty/CameraScreen', () => mockScreen('CameraScreen'));
jest.mock('../account/ProfileScreen', () => mockScreen('ProfileScreen', ['Password']));
jest.mock('../account/PasswordScreen', () => mockScreen('PasswordScreen'));

let exitApp: jest.SpyInstance;
beforeEach(async () => {
  mockOpen.clear();
  mockBroken.clear();
  // Leaving the app becomes a recorded call, which lets a test tell a back press that some
  // navigator handled from one that none did.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The tabs and their first screens share names by design; the navigator warns about it.
  const warn = console.warn;
  // `warn` has to be taken before the spy goes in: calling `console.warn` from here would call
  // this function again without end. Other warnings still reach the console.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
  render(
    <TokenContext.Provider value={fakeSession('token')}>
      <MainTabs />
    </TokenContext.Provider>,
  );
  // The container first asks for the address it was opened with.
  await act(async () => {});
});
// Without the restore, the next `beforeEach` would take the spy itself as `warn`, and a warning
// let through would recurse.
afterEach(() => jest.restoreAllMocks());

/** The device's back key, as Android delivers it to React Native. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * `getByText` throws on no match or several, so a press on a link that is not drawn fails here and
 * not at a later check.
 */
const open = (from: string, to: string) => fireEvent.press(screen.getByText(`${from} opens ${to}`));
const onTop = (name: string) => expect(screen.getByText(`${name} on top`)).toBeTruthy();

describe('the back key closes the top screen of the stack', () => {
  // Each row gives the screen expected on top, then the route that opens it. In the last row the
  // route is a nested stack whose first screen is TugasLuarScreen; with nothing beneath it there,
  // one back press closes the whole nested stack.
  it.each([
    ['JadwalScreen', 'Jadwal'],
    ['AbsenMasukScreen', 'AbsenMasuk'],
    ['AbsenSiangScreen', 'AbsenSiang'],
    ['AbsenPulangScreen', 'AbsenPulang'],
    ['ListAbsenScreen', 'ListAbsen'],
    ['TugasLuarScreen', 'TugasLuarStack'],
  ])('Home stack: %s', (name, route) => {
    open('HomeScreen', route);
    onTop(name);
    pressBack();
    onTop('HomeScreen');
    // Home being on top does not prove this: the screen must also be unmounted, not just hidden
    // beneath.
    expect(mockOpen.has(name)).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('duty stack: camera, duty attendance and list close one by one, back to Home', () => {
    open('HomeScreen', 'TugasLuarStack');
    open('TugasLuarScreen', 'AbsenTugasLuar');
    open('AbsenTugasLuarScreen', 'Camera');
    // Each pair is the screen a press must unmount and the one it must reveal. The first two
    // presses stay inside the nested stack; the third finds it at its first screen and is passed
    // out to Home's stack.
    for (const [closed, below] of [
      ['CameraScreen', 'AbsenTugasLuarScreen'],
      ['AbsenTugasLuarScreen', 'TugasLuarScreen'],
      ['TugasLuarScreen', 'HomeScreen'],
    ]) {
      pressBack();
      expect(mockOpen.has(closed)).toBe(false);
      onTop(below);
    }
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('account stack: the password form closes onto the profile', () => {
    open('HomeScreen', 'Account');
    open('ProfileScreen', 'Password');
    // The stack inside the tab gets the press before the tabs do, so it lands on the profile and
    // not on Home.
    pressBack();
    expect(mockOpen.has('PasswordScreen')).toBe(false);
    onTop('ProfileScreen');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe("on a tab's first route", () => {
  it('Home: the back key leaves the app', () => {
    // Home's stack is at its first screen and Home is the first tab, so no navigator takes the
    // press and React Native falls through to `exitApp`.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // `MainTabs` sets no back behaviour, so these rows hold the tab navigator's default of returning
  // to the first tab. The count of `exitApp` calls is 0 after the first press and 1 after the
  // second.
  it.each([
    ['Kehadiran', 'KehadiranScreen'],
    ['TPP', 'TppScreen'],
    ['Account', 'ProfileScreen'],
  ])(
    '%s: the back key returns to Home, the tab keeps its screen, the next back leaves',
    (tab, name) => {
      open('HomeScreen', tab);
      onTop(name);
      pressBack();
      onTop('HomeScreen');
      // Tabs keep their screens open while another tab is shown.
      expect(mockOpen.has(name)).toBe(true);
      expect(exitApp).not.toHaveBeenCalled();
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the status bar's icons", () => {
  // Only the screen in view sets them; the stand-ins draw no title bar of their own and set none.
  const icons = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

  // `icons()` lists the style of each mounted StatusBar, and the whole list is compared. It goes
  // from empty on Home to one entry on Jadwal and back to empty, so a second bar or one left
  // behind by a hidden screen would fail.
  it('are light under a title bar in view, and left alone by the screens out of view', () => {
    expect(icons()).toEqual([]);
    open('HomeScreen', 'Jadwal');
    expect(icons()).toEqual(['light-content']);
    pressBack();
    expect(icons()).toEqual([]);
    // A tab out of view keeps its screen, but not its say over the status bar.
    open('HomeScreen', 'Kehadiran');
    expect(icons()).toEqual(['light-content']);
    pressBack();
    onTop('HomeScreen');
    expect(icons()).toEqual([]);
  });
});

describe('a screen that throws', () => {
  it('takes down its own tab only; "Muat ulang" draws that tab afresh', () => {
    // React reports a render error on the console even when a boundary catches it; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockBroken.add('KehadiranScreen');
    open('HomeScreen', 'Kehadiran');
    expect(screen.getByText('Terjadi kesalahan.')).toBeTruthy();
    // The other tabs, the account tab with its sign-out among them, go on working.
    pressBack();
    onTop('HomeScreen');
    open('HomeScreen', 'Account');
    onTop('ProfileScreen');
    pressBack();
    // Mending the screen is not enough: the boundary goes on showing its message when the tab is
    // opened again, until the button is pressed.
    mockBroken.clear();
    open('HomeScreen', 'Kehadiran');
    expect(screen.getByText('Terjadi kesalahan.')).toBeTruthy();
    fireEvent.press(screen.getByText('Muat ulang'));
    onTop('KehadiranScreen');
  });
});

describe("the browser tab's title", () => {
  // A title that is empty, absent or already the app's name gives the bare name, so the page never
  // reads "TALVORA - TALVORA" or starts with a dash.
  it.each([
    ['Absen Masuk', 'Absen Masuk - TALVORA'],
    ['TALVORA', 'TALVORA'],
    ['', 'TALVORA'],
    [undefined, 'TALVORA'],
  ])('screen %j: %s', (title, page) => expect(documentTitle(title)).toBe(page));
});

describe('a tap on a reminder', () => {
  // As Android hands the tap to the app's notification listener.
  const tapReminder = (identifier: string, data: object) =>
    act(() =>
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: {
          date: Date.now(),
          request: { identifier, content: { title: '', body: '', data }, trigger: null },
        },
      }),
    );

  // Each reminder as the plan makes it, so that the tap table's screen is what the plan names,
  // the reminder taps open and the stacks register.
  const planned = planReminders({
    windows: WINDOWS,
    statuses: { masuk: 'not-recorded', siang: 'not-recorded', pulang: 'not-recorded' },
    now: new Date(2026, 11, 25, 6, 0),
    skewMs: 0,
  }).reminders;
  // The first column is a reminder's `tap` and `kind` joined by a space, which is how the test
  // finds it in `planned`: "masuk end" is the reminder with tap `masuk` and kind `end`.
  it.each([
    ['masuk end', 'AbsenMasukScreen'],
    ['siang end', 'AbsenSiangScreen'],
    ['pulang open', 'AbsenPulangScreen'],
    ['pulang end', 'AbsenPulangScreen'],
  ])('"%s" opens its screen over Home, from another tab too', (which, name) => {
    // If the plan holds no such reminder this is undefined, and reading its id below fails the
    // test.
    const reminder = planned.find(({ tap, kind }) => `${tap} ${kind}` === which)!;
    // Starting from Account makes the tap change tab as well as open a screen. The back press then
    // lands on Home and not on the profile, which shows that the screen was stacked in Home's
    // stack.
    open('HomeScreen', 'Account');
    onTop('ProfileScreen');
    tapReminder(reminder.id, reminder.data);
    onTop(name);
    pressBack();
    onTop('HomeScreen');
  });

  it('naming no tap screen opens nothing', () => {
    // Password is a route that the account stack really has, so staying on Home shows that a route
    // name in the data is not enough to open it.
    tapReminder('other', { screen: 'Password' });
    onTop('HomeScreen');
    expect(mockOpen.has('PasswordScreen')).toBe(false);
  });
});
