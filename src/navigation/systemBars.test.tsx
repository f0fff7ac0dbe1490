/*
 * Draws real screens with fixed safe-area insets and checks that their content keeps clear of the
 * system bars and that they set the right status bar icons. Each entry of `CASES` brings its own
 * way to draw and finders for its outermost elements; `offsetFrom` then adds up the spacing around
 * those elements. Screens are drawn without their stack or route wrapper, so only the insets they
 * apply themselves are counted. Device modules are mocked and `fakeServer` answers the queries.
 * The tests after the table cover the photo view, Account and landscape.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/renderScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { AbsenMasukScreen } from '../attendance/AttendanceScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { AbsenTugasLuarScreen } from '../duty/AbsenTugasLuarScreen';
import { CameraScreen } from '../duty/CameraScreen';
import { HomeScreen } from '../home/HomeScreen';
import { HOLD_MS } from '../loading/answerBatch';
import type { ScreenProps } from '../routing/types';
import { SessionProvider } from '../session/session';

jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));
jest.mock('../platform/runtimePermission', () => ({
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(),
}));
// Reads find nothing stored, so the login form is drawn without a saved session.
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    deleteItem: jest.fn(async () => {}),
  },
}));
// The callback is never called: no position arrives during these tests.
jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));
jest.mock('../platform/camera', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own `View` is not yet available.
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: View,
    prepareCamera: () => {},
    PICTURE_OPTIONS: {},
    pictureFilePart: jest.fn(),
    // Granted from the first draw, so the camera screen shows its shutter button without asking.
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

// A phone drawing edge to edge: a 32 dp status bar above the app, a 24 dp gesture bar below it.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 32, bottom: 24, left: 0, right: 0 },
};
/**
 * Handed over through the context only. No bar is drawn, so the number adds nothing to an offset
 * by itself.
 */
const TAB_BAR_HEIGHT = 56;

type Edge = 'top' | 'bottom' | 'left' | 'right';
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * How far an element stands from an edge of the screen in the test renderer, which lays nothing
 * out: the paddings, margins and absolute offsets on that side of the element and the views
 * around it (a scroll view's content style included).
 */
function offsetFrom(edge: Edge, element: ReactTestInstance): number {
  // Turns `top` into `Top`, to build style keys such as `paddingTop`.
  const side = `${edge[0]!.toUpperCase()}${edge.slice(1)}`;
  const axis = edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal';
  const of = (style: unknown) => {
    const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, unknown>;
    const number = (key: string) => (typeof flat[key] === 'number' ? (flat[key] as number) : 0);
    // The most specific key wins, as in React Native: `paddingTop: 32` beside `padding: 16` counts
    // 32, not 48. Values that are not numbers, such as percentages, count as 0.
    const padding = flat[`padding${side}`] ?? flat[`padding${axis}`] ?? flat.padding;
    const margin = flat[`margin${side}`] ?? flat[`margin${axis}`] ?? flat.margin;
    return (
      (typeof padding === 'number' ? padding : 0) +
      (typeof margin === 'number' ? margin : 0) +
      (flat.position === 'absolute' ? number(edge) : 0)
    );
  };
  let total = 0;
  // Starts at the parent, so the element's own style is left out. Siblings are not seen either:
  // the height of a bar drawn above the element adds nothing.
  for (let at: ReactTestInstance | null = element.parent; at !== null; at = at.parent) {
    // Only host elements have a string type. A component and the host view it draws often carry
    // the same style, and counting both would turn 32 into 64.
    if (typeof at.type !== 'string') continue;
    total += of(at.props.style) + of(at.props.contentContainerStyle);
  }
  return total;
}

/** The icons of the status bar that the screen sets. */
function statusBarIcons() {
  // Throws when no status bar is set. One entry comes back for each bar, so comparing with a
  // one-item list also proves that there is exactly one.
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars.map((bar) => bar.props.barStyle);
}

/** The login form as the app draws it with no session: outside any navigator. */
async function drawLogin() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider>
        <LoginScreen />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  // Lets promises already under way, such as the storage read, settle before anything is measured.
  await act(async () => {});
}

const props = {
  navigation: { navigate: jest.fn(), goBack: jest.fn() },
};

/**
 * Draws a signed-in screen. `tabBar` decides whether the tab bar's height is in the context, which
 * is how a screen can tell that a bar stands below it.
 */
async function draw<P>(Screen: ComponentType<ScreenProps<P>>, params: P, tabBar: boolean) {
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      {tabBar ? (
        <BottomTabBarHeightContext.Provider value={TAB_BAR_HEIGHT}>
          {children}
        </BottomTabBarHeightContext.Provider>
      ) : (
        children
      )}
    </SafeAreaProvider>
  );
  render(wrap(<Screen {...props} params={params} />), { wrapper: signedIn() });
  await act(async () => {});
  // A tap screen holds its first answers while the routes left unanswered here are out.
  await act(() => new Promise((resolve) => setTimeout(resolve, HOLD_MS)));
}

const DUTY = {
  tl_id: '3',
  coords: '-6.175212, 106.827153',
  dari_jam: '07:00',
  sampai_jam: '16:00',
};

// Runs before each test, so a test that needs other answers calls `fakeServer` again before it
// draws.
beforeEach(() => {
  fakeServer({
    'site/index': { data: { user: { NIP: '1985', nama: 'Budi' }, unit: 'Dinas' } },
    'site/check-wfh': { data: { status: 1 } },
  });
});

/**
 * The finders are functions because the elements exist only once the case has been drawn.
 */
type Case = {
  name: string;
  draw: (tabBar: boolean) => Promise<void>;
  /** The element that must stand below the status bar. */
  top: () => ReactTestInstance;
  /** The element that must stand above the navigation bar, where the screen has one. */
  bottom?: () => ReactTestInstance;
  icons: 'dark-content' | 'light-content';
  /** Drawn where no tab bar ever stands. */
  noTabBar?: boolean;
};

const CASES: Case[] = [
  {
    name: 'Home',
    draw: (tabBar) => draw(HomeScreen, undefined, tabBar),
    top: () => screen.getByText('Hari ini Anda sedang WFH'),
    icons: 'dark-content',
  },
  {
    name: 'a tap screen',
    draw: (tabBar) => draw(AbsenMasukScreen, undefined, tabBar),
    top: () => screen.getByRole('heading', { name: 'Absen Masuk' }),
    bottom: () => screen.getByText('Anda sedang WFH'),
    icons: 'dark-content',
  },
  {
    name: 'the duty tap screen',
    draw: (tabBar) => draw(AbsenTugasLuarScreen, DUTY, tabBar),
    top: () => screen.getByRole('heading', { name: 'Absen Tugas Luar' }),
    bottom: () => screen.getByText('Jarak maksimal'),
    icons: 'dark-content',
  },
  {
    name: 'the login form',
    draw: () => drawLogin(),
    top: () => screen.getByRole('heading', { name: 'TALVORA' }),
    bottom: () => screen.getByRole('button', { name: 'Login' }),
    icons: 'dark-content',
    noTabBar: true,
  },
  {
    name: 'the camera screen',
    draw: (tabBar) => draw(CameraScreen, { tl_id: '3' }, tabBar),
    top: () => screen.getByRole('button', { name: 'Kembali' }),
    bottom: () => screen.getByRole('button', { name: 'Ambil Foto' }),
    icons: 'light-content',
  },
];

describe.each(CASES)('$name on a phone drawing edge to edge', (drawn) => {
  // This `draw` is the case's own, which takes only `tabBar`; it hides the helper of the same
  // name.
  const { draw, top, bottom, icons, noTabBar = false } = drawn;
  it('starts below the status bar and ends above the navigation bar', async () => {
    await draw(false);
    expect(offsetFrom('top', top())).toBeGreaterThanOrEqual(METRICS.insets.top);
    if (bottom) expect(offsetFrom('bottom', bottom())).toBeGreaterThanOrEqual(24);
  });

  it(`sets the status bar's icons (${icons})`, async () => {
    await draw(false);
    expect(statusBarIcons()).toEqual([icons]);
  });

  // Decided while the tests are being collected. Home has no `bottom` and the login form no tab
  // bar, so five cases give two tests each and three of them a third: 13 in all.
  if (bottom && !noTabBar) {
    it('leaves the bottom to the tab bar where one stands below it', async () => {
      await draw(true);
      // Must stay under the full 24 dp inset: the tab bar already covers the navigation bar, and
      // adding the inset again would leave a gap above it.
      expect(offsetFrom('bottom', bottom())).toBeLessThan(METRICS.insets.bottom);
    });
  }
});

it("the duty's photo view puts its title bar's text below the status bar, light on blue", async () => {
  // The duty's tap is made: the photo view shows.
  fakeServer({ 'site/check-absen-tugas-luar': { data: { status: 1 } } });
  await draw(AbsenTugasLuarScreen, DUTY, false);
  // Strictly greater, unlike the table's check: the text needs some spacing of its own beyond the
  // 32 dp inset.
  expect(offsetFrom('top', screen.getByRole('heading', { name: 'UPLOAD PHOTO' }))).toBeGreaterThan(
    METRICS.insets.top,
  );
  expect(statusBarIcons()).toEqual(['light-content']);
});

it("Account's blue band runs under the status bar, with light icons over it", async () => {
  await draw(ProfileScreen, undefined, true);
  // The band starts at the screen's top edge, behind the status bar.
  expect(offsetFrom('top', screen.getByLabelText('Foto profil'))).toBeLessThan(METRICS.insets.top);
  expect(statusBarIcons()).toEqual(['light-content']);
});

// Renders by itself instead of through `drawLogin`, whose metrics have no side insets to keep
// clear of.
it('the login form keeps clear of a cut-out or navigation bar at its sides in landscape', async () => {
  const landscape = {
    frame: { x: 0, y: 0, width: 860, height: 412 },
    insets: { top: 24, bottom: 0, left: 48, right: 32 },
  };
  render(
    <SafeAreaProvider initialMetrics={landscape}>
      <SessionProvider>
        <LoginScreen />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  const field = screen.getByPlaceholderText('NIP');
  // The two sides differ, so insets applied the wrong way round would leave 32 where 48 is needed.
  expect(offsetFrom('left', field)).toBeGreaterThanOrEqual(48);
  expect(offsetFrom('right', field)).toBeGreaterThanOrEqual(32);
});
