import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import { storedOnDevice } from '../../test/nativeModules';
import { nativeNotifications, type PermissionState } from '../../test/nativeNotifications';
import { WINDOWS } from '../../test/reminderDay';
import { ReminderSwitch } from './ReminderSwitch';
import { SWITCH_KEY } from './setting';

/**
 * Months count from 0, so this is 25 December 2026, 15:00 local time. The three functions left
 * real let promises and act() settle; with them faked, the awaits in the helpers below could hang.
 */
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  now: new Date(2026, 11, 25, 15, 0),
};
// The check-in and the midday tap made; the check-out not yet.
const SERVER = {
  'site/time-range': { data: WINDOWS },
  'site/check-absen-masuk': { data: { status: 1 } },
  'site/check-absen-siang': { data: { status: 1 } },
  'site/check-absen-pulang': { data: { status: 0 } },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers(FAKE);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// The testing library knows no Android switch by its role; the name finds it.
const theSwitch = () => screen.getByLabelText('Pengingat absen');
/**
 * Android's native switch carries its state in the prop `on`, not `value`.
 */
const switchOn = () => theSwitch().props.on as boolean;
/**
 * The empty act() lets the work started on mount finish, so the remembered setting is in place
 * before a test looks at the switch.
 */
async function drawn() {
  render(<ReminderSwitch jwt="tok" />);
  await act(async () => {});
}
async function toggle(on: boolean) {
  // The event can start asynchronous work, such as the permission request; the second act() gives
  // whatever is still running another turn to settle.
  await act(async () => fireEvent(theSwitch(), 'valueChange', on));
  await act(async () => {});
}

describe('turning the switch on asks for the permission at that moment', () => {
  // After the name come the answer to the permission request, whether the switch ends up on, and
  // whether the button to the settings is shown.
  it.each<[string, PermissionState, boolean, boolean]>([
    ['allowed: on, remembered', 'granted', true, false],
    ['refused: back off, with the text', 'denied', false, false],
    ['refused for good: back off, with the way to the settings', 'blocked', false, true],
  ])('%s', async (_case, answer, on, settings) => {
    const native = nativeNotifications();
    const server = fakeServer(SERVER);
    native.answer(answer);
    await drawn();
    expect(switchOn()).toBe(false);
    // Drawing the switch must not ask for anything; the request waits for the user's own action.
    expect(native.request).not.toHaveBeenCalled();
    await toggle(true);
    expect(native.request).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(on);
    expect(screen.queryByText('Izin notifikasi ditolak.') !== null).toBe(!on);
    expect(screen.queryByText('Buka Pengaturan') !== null).toBe(settings);
    // The browser's site settings are the web's alone.
    expect(screen.queryByText(/pengaturan browser/)).toBeNull();
    // A refusal stores nothing at all, which differs from the 'off' written when the user turns
    // the switch off.
    expect(storedOnDevice.get(SWITCH_KEY)).toBe(on ? 'on' : undefined);
    // Only an allowed switch asks the server for a plan.
    expect(server.routes().length > 0).toBe(on);
  });

  it('"Buka Pengaturan" opens the app\'s settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    nativeNotifications().answer('blocked');
    fakeServer(SERVER);
    await drawn();
    await toggle(true);
    fireEvent.press(screen.getByText('Buka Pengaturan'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

it('turned on, it plans the day at once: the check-out at its open and 15 minutes before its end', async () => {
  const native = nativeNotifications();
  const server = fakeServer(SERVER);
  native.answer('granted');
  await drawn();
  await toggle(true);
  expect(server.routes()).toEqual([
    'site/time-range',
    'site/check-absen-masuk',
    'site/check-absen-siang',
    'site/check-absen-pulang',
  ]);
  // The request at index 1 is the first of the status checks, and its date comes from the fixed
  // clock.
  expect(server.requests()[1].query.get('tanggal')).toBe('2026-12-25');
  // Check-in and midday have status 1 in SERVER and get no reminder. Only the check-out, with
  // status 0, is planned, once for its open and once for its end.
  expect(native.scheduledIds()).toEqual([
    'pengingat:2026-12-25:pulang:open',
    'pengingat:2026-12-25:pulang:end',
  ]);
});

it('turned off, it is remembered off and every reminder is taken back', async () => {
  const native = nativeNotifications('granted');
  fakeServer(SERVER);
  // Permission and setting are both in place before drawing, so the switch starts on without a
  // toggle.
  storedOnDevice.set(SWITCH_KEY, 'on');
  await drawn();
  expect(switchOn()).toBe(true);
  await toggle(false);
  expect(switchOn()).toBe(false);
  expect(storedOnDevice.get(SWITCH_KEY)).toBe('off');
  expect(native.cancelAll).toHaveBeenCalled();
  expect(native.dismissAll).toHaveBeenCalled();
});

// The switch shows on only when 'on' is stored and the permission still holds: the third row lacks
// the permission, the first and last lack the setting.
it.each<[string, string | undefined, PermissionState, boolean]>([
  ['never turned on', undefined, 'granted', false],
  ['remembered on', 'on', 'granted', true],
  ['remembered on, the permission withdrawn in the settings since', 'on', 'blocked', false],
  ['remembered off', 'off', 'granted', false],
])('drawn again: %s', async (_case, stored, permission, on) => {
  nativeNotifications(permission);
  if (stored !== undefined) storedOnDevice.set(SWITCH_KEY, stored);
  await drawn();
  expect(switchOn()).toBe(on);
});
