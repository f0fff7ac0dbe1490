import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { returnToForeground } from '../../test/foreground';
import { AT_OFFICE, FAR, NEAR } from '../../test/position';
import { requestLocationPermission } from '../platform/permissions';
import { watchPosition, type Fix, type LocationGrant } from '../platform/position';
import { openAppSettings, requestPermission } from '../platform/runtimePermission';
import { splitCoords } from '../server/values';
import type { Load } from './loadGate';
import { NOT_RECORDED, tapRules } from './rules';
import { TapLayout } from './TapLayout';
import { usePointPosition } from './usePointPosition';
import { useTapScreen, type ScreenFacts } from './useTapScreen';
import type { useTapSubmission } from './useTapSubmission';

jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));
jest.mock('../platform/runtimePermission', () => ({
  ALLOW_LOCATION: jest.requireActual('../platform/runtimePermission').ALLOW_LOCATION,
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(),
}));
// The rules as they are, counted.
jest.mock('./rules', () => {
  const actual = jest.requireActual('./rules');
  return { ...actual, tapRules: jest.fn(actual.tapRules) };
});

// The facts of a tap screen as the office and the duty screens hand them over; NEAR stands 12 m
// from the office point, AT_OFFICE 20 m from the duty point.
const OFFICE_DAY: ScreenFacts = {
  start: '07:00:00',
  end: '08:00:00',
  check: 'distance',
  radius: 100,
  point: '-6.175392,106.827153',
};
// The duty's radius comes from the server as a text, and its point with a blank after the comma.
const DUTY: ScreenFacts = { ...OFFICE_DAY, radius: '100', point: '-6.175212, 106.827153' };
const WFH: ScreenFacts = { ...OFFICE_DAY, check: 'fix', point: '' };

const APPROXIMATE =
  'Lokasi tepat belum diizinkan. Izinkan lokasi tepat untuk TALVORA, lalu tekan Coba lagi.';
const NOT_ACCURATE = 'Lokasi belum akurat. Tunggu sebentar atau pindah ke tempat terbuka.';

const tapping: ReturnType<typeof useTapSubmission> = {
  confirm: () => {},
  record: NOT_RECORDED,
  statusUnknown: false,
  noteStatus: () => {},
  newDay: () => {},
  sending: false,
};
const answered: Load = { loading: false, refreshing: false, failed: false, reload: async () => {} };

let redraws = 0;

/** A tap screen of its facts, every answer in, as the office and duty screens draw one. */
function Screen({ facts }: { facts: ScreenFacts }) {
  redraws++;
  const position = usePointPosition(splitCoords(facts.point));
  const { layout } = useTapScreen({
    title: 'Absen',
    facts,
    position,
    tapping,
    loads: [answered],
    awaited: [answered],
    status: answered,
    clockNotice: null,
  });
  return <TapLayout {...layout} />;
}

const watchMock = watchPosition as jest.Mock;
const newestWatch = () => watchMock.mock.calls.at(-1) as Parameters<typeof watchPosition>;
const fix = (at: Fix) => act(async () => newestWatch()[0](at));
const grant = (told: LocationGrant) => act(async () => newestWatch()[2]?.(told));
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const tick = () => act(async () => jest.advanceTimersByTime(1000));
const evaluations = () => (tapRules as jest.Mock).mock.calls.length;
const fingerprint = () => screen.getByRole('button', { name: 'Absen' });
const offered = () => screen.queryByText('Tap Here') !== null;
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 7, 30, 0) });
  jest.clearAllMocks();
  redraws = 0;
});
afterEach(() => jest.useRealTimers());

describe("the fix's accuracy under its coordinates", () => {
  const days = [
    ['office day', OFFICE_DAY, NEAR],
    ['duty', DUTY, AT_OFFICE],
    ['WFH day with the location check', WFH, FAR],
  ] as const;
  const accuracies = [
    ['absent', undefined, null],
    ['0', 0, null],
    ['34.6', 34.6, 'Akurasi ±35 meter'],
    ['850, larger than the radius', 850, 'Akurasi ±850 meter'],
  ] as const;
  const cases = days.flatMap(([day, facts, at]) =>
    accuracies.map(([name, accuracy, line]) => [day, name, facts, at, accuracy, line] as const),
  );

  test.each(cases)('%s, accuracy %s', async (_day, _name, facts, at, accuracy, line) => {
    render(<Screen facts={facts} />);
    await fix(accuracy === undefined ? at : { ...at, accuracy });
    expect(screen.getByText(`${at.latitude}, ${at.longitude}`)).toBeTruthy();
    if (line === null) expect(screen.queryByText(/^Akurasi/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
    // Only where the distance counts does an accuracy wider than the radius matter.
    const wide = facts.check === 'distance' && accuracy === 850;
    expect(screen.queryByText(NOT_ACCURATE) !== null).toBe(wide);
    // The rule does not change: inside the radius, or any fix on a WFH day, is the tap.
    expect(screen.getByText('Tap Here')).toBeTruthy();
    expect(fingerprint()).toBeEnabled();
  });

  test('a fix too far stays too far however accurate, and a new fix brings its own accuracy', async () => {
    render(<Screen facts={OFFICE_DAY} />);
    await fix({ ...FAR, accuracy: 5 });
    expect(screen.getByText('Jarak Anda dari Kantor')).toBeTruthy();
    expect(screen.getByText('Akurasi ±5 meter')).toBeTruthy();
    await fix(NEAR);
    expect(screen.queryByText(/^Akurasi/)).toBeNull();
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test('a WFH day without the location check shows no position, so no accuracy', async () => {
    render(<Screen facts={{ ...WFH, check: 'none' }} />);
    await fix({ ...FAR, accuracy: 850 });
    expect(screen.queryByText(/^Akurasi/)).toBeNull();
    expect(screen.queryByText('My Location')).toBeNull();
  });
});

describe('location allowed only approximately', () => {
  const permissionMock = requestPermission as jest.Mock;
  afterEach(async () => {
    permissionMock.mockResolvedValue('granted');
    await requestLocationPermission();
  });

  test('the notice stands in the position area; "Coba lagi" asks again and watches anew', async () => {
    render(<Screen facts={OFFICE_DAY} />);
    await grant('approximate');
    await fix({ ...FAR, accuracy: 2000 });
    expect(screen.getByText(APPROXIMATE)).toBeTruthy();
    expect(screen.queryByText('My Location')).toBeNull();
    expect(screen.queryByText(/^Akurasi/)).toBeNull();
    // The rule is the same: the distance decides.
    expect(screen.getByText('Jarak Anda dari Kantor')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();

    fireEvent.press(button('Coba lagi')!);
    await flush();
    expect(permissionMock).toHaveBeenCalledWith('location', expect.anything());
    expect(watchMock).toHaveBeenCalledTimes(2);
    // Until the new watch has read the grant, the notice stays.
    expect(screen.getByText(APPROXIMATE)).toBeTruthy();
    await grant('precise');
    expect(screen.queryByText(APPROXIMATE)).toBeNull();
    expect(button('Coba lagi')).toBeNull();
    await fix({ ...NEAR, accuracy: 8 });
    expect(screen.getByText('Akurasi ±8 meter')).toBeTruthy();
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test('once Android will not ask again, "Buka Pengaturan"; the return reads the grant anew', async () => {
    permissionMock.mockResolvedValue('blocked');
    await requestLocationPermission();
    render(<Screen facts={OFFICE_DAY} />);
    await grant('approximate');
    expect(screen.getByText(APPROXIMATE)).toBeTruthy();
    expect(button('Coba lagi')).toBeNull();
    fireEvent.press(button('Buka Pengaturan')!);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(watchMock).toHaveBeenCalledTimes(1);
    await returnToForeground();
    expect(watchMock).toHaveBeenCalledTimes(2);
    await grant('precise');
    expect(screen.queryByText(APPROXIMATE)).toBeNull();
    // With precise location there is nothing to mend: a return watches on.
    await returnToForeground();
    expect(watchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the location check is off on a WFH day', { ...WFH, check: 'none' } as const, null],
    ['location is refused outright (its own notice)', OFFICE_DAY, 'Akses lokasi ditolak'],
  ])('nothing of it while %s', async (_name, facts, other) => {
    render(<Screen facts={facts} />);
    await grant('approximate');
    if (other !== null) await act(async () => newestWatch()[1]('denied', 'refused'));
    expect(screen.queryByText(APPROXIMATE)).toBeNull();
    if (other !== null) expect(screen.getByText(new RegExp(other))).toBeTruthy();
  });
});

describe('a tick of the clock', () => {
  test.each([
    ['opens', new Date(2026, 11, 21, 6, 59, 56), '07:00:00', true],
    ['closes', new Date(2026, 11, 21, 7, 59, 57), '08:00:01', false],
  ])(
    'asks the rules only where it crosses a bound: the window %s on the exact second',
    async (_name, now, crossing, open) => {
      jest.setSystemTime(now);
      render(<Screen facts={OFFICE_DAY} />);
      await fix(NEAR);
      const before = { evaluations: evaluations(), redraws };
      // Three seconds on the same side of the bound: nothing but the clock's text.
      for (let i = 0; i < 3; i++) await tick();
      expect(screen.getByText(crossing === '07:00:00' ? '06:59:59' : '08:00:00')).toBeTruthy();
      expect({ evaluations: evaluations(), redraws }).toEqual(before);
      expect(offered()).toBe(!open);
      // The crossing: one redraw, which asks the rules once.
      await tick();
      expect(screen.getByText(crossing)).toBeTruthy();
      expect({ evaluations: evaluations(), redraws }).toEqual({
        evaluations: before.evaluations + 1,
        redraws: before.redraws + 1,
      });
      expect(offered()).toBe(open);
      // And quiet again after it.
      for (let i = 0; i < 3; i++) await tick();
      expect(evaluations()).toBe(before.evaluations + 1);
      expect(redraws).toBe(before.redraws + 1);
    },
  );

  test('a fix is asked of the rules at once, without waiting for a tick', async () => {
    render(<Screen facts={OFFICE_DAY} />);
    await fix(FAR);
    const asked = evaluations();
    await fix(NEAR);
    expect(evaluations()).toBe(asked + 1);
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });
});
