/*
 * Counts how often parts of the signed-in tree are drawn and checks that five seconds of a running
 * clock redraw the clock's text alone. The mocks below feed `mockRenders`: most screens become
 * counting stubs, while the attendance screen stays real and is counted through its large icon.
 * The test opens every tab and then the attendance screen, copies the counts, lets the fake time
 * run and compares the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { fakeSession } from '../../test/renderScreen';
import { TokenContext } from '../session/session';
import { MainTabs } from './MainTabs';

// How often each part of the signed-in tree is drawn, by name.
const mockRenders = new Map<string, number>();
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);

// The icon is not memoised, so it is drawn again whenever the component holding it is. Its count
// therefore stands in for redraws of the attendance screen and of the tab bar, which have no stub
// of their own.
jest.mock('../ui/icons', () => {
  const { Text } = jest.requireActual('react-native');
  // Tab bar glyphs are drawn at 26, the fingerprint of the attendance screen at 90.
  const icon = ({ name, size, ...props }: { name: string; size: number }) => {
    mockCount(size === 90 ? 'attendance screen' : `tab bar glyph ${name}`);
    return <Text {...props}>{name}</Text>;
  };
  return { MaterialIcons: icon, MaterialCommunityIcons: icon };
});
jest.mock('../tap/ClockText', () => {
  const actual = jest.requireActual('../tap/ClockText');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks belong to this wrapper and
    // each redraw it causes itself passes the counter. Rendered as a child element, it could
    // redraw without being counted.
    ClockText: (props: object) => {
      mockCount('clock text');
      return actual.ClockText(props);
    },
  };
});

/** Stands in for another screen, counting its redraws. */
function mockStub(name: string, link?: string) {
  return {
    [name]: function Stub({ navigation }: { navigation: { navigate: (to: string) => void } }) {
      const { Pressable, Text } = jest.requireActual('react-native');
      mockCount(name);
      return (
        <Pressable onPress={() => link && navigation.navigate(link)}>
          <Text>{`${name} body`}</Text>
        </Pressable>
      );
    },
  };
}
jest.mock('../home/HomeScreen', () => mockStub('HomeScreen', 'AbsenMasuk'));
jest.mock('../records/KehadiranScreen', () => mockStub('KehadiranScreen'));
jest.mock('../records/TppScreen', () => mockStub('TppScreen'));
jest.mock('../account/ProfileScreen', () => mockStub('ProfileScreen'));
jest.mock('../account/PasswordScreen', () => mockStub('PasswordScreen'));
jest.mock('../records/JadwalScreen', () => mockStub('JadwalScreen'));
jest.mock('../records/ListAbsenScreen', () => mockStub('ListAbsenScreen'));
jest.mock('../duty/TugasLuarScreen', () => mockStub('TugasLuarScreen'));
jest.mock('../duty/AbsenTugasLuarScreen', () => mockStub('AbsenTugasLuarScreen'));
jest.mock('../duty/CameraScreen', () => mockStub('CameraScreen'));
// The watch never reports a position and its unsubscribe does nothing, so no location update can
// cause a redraw during the counted seconds.
jest.mock('../platform/position', () => ({ watchPosition: () => () => {} }));

/**
 * Taken once at load, before any spy is in place, so that the filter below does not call itself.
 */
const warn = console.warn;

beforeEach(() => {
  // The tabs and their first screens share names by design; the navigator warns about it.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
  // Set before the tree is drawn, so the clock starts at 07:30:00 and must read 07:30:05 after
  // five steps.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 7, 30, 0) });
  fakeServer({ 'site/index': { data: { user: {}, coords: '0,0' } } }, { data: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers already due and lets pending promises finish without moving the time on.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));

test('the clock redraws its text only, not the attendance screen, the navigator or the other tabs', async () => {
  render(
    <TokenContext.Provider value={fakeSession('token')}>
      <MainTabs />
    </TokenContext.Provider>,
  );
  await settle();
  // Every tab is opened once, so that each has a screen that could be redrawn.
  for (const tab of ['Kehadiran', 'TPP', 'Account', 'Home']) {
    // Home comes last, because the next press needs the link on its screen.
    fireEvent.press(screen.getByText(tab));
    await settle();
  }
  fireEvent.press(screen.getByText('HomeScreen body'));
  await settle();
  expect(screen.getByText('Absen Masuk')).toBeTruthy();

  // A copy is needed, since the counters go on changing the original map.
  const before = new Map(mockRenders);
  for (let second = 0; second < 5; second++) {
    // Each second gets its own `act`, so each tick is drawn separately; one step of 5000 ms could
    // merge several ticks into one redraw.
    await act(async () => jest.advanceTimersByTime(1000));
  }
  expect(screen.getByText('07:30:05')).toBeTruthy();

  const redrawn = [...mockRenders].filter(([name, n]) => n !== before.get(name));
  // If the clock had been drawn once before, it must now stand at 6. A part drawn for the first
  // time in these seconds would be listed too, having no earlier count.
  expect(redrawn).toEqual([['clock text', (before.get('clock text') ?? 0) + 5]]);
  // The parts that did not move were there to be redrawn.
  for (const name of [
    'attendance screen',
    'HomeScreen',
    'KehadiranScreen',
    'TppScreen',
    'ProfileScreen',
  ]) {
    expect(before.get(name)).toBeGreaterThan(0);
  }
  // One glyph for each of the four tabs, so the tab bar's absence from `redrawn` means something.
  expect([...before.keys()].filter((name) => name.startsWith('tab bar glyph'))).toHaveLength(4);
});
