/*
 * Tests the permission adapter together with React Native's own JavaScript, replacing only the
 * native permission and dialog modules. The import here is of a type alone, so it loads nothing;
 * `beforeAll` puts the fakes in place and then loads the adapter. Each test sets what Android
 * answers, makes a request, and checks the native calls, the resolved answer and the warnings.
 */
import type { requestPermission as RequestPermission } from './runtimePermission';

/**
 * The single `requestPermission` is here so that a test can show it stays unused: location needs
 * both its permissions in one request.
 */
const mockPermissions = {
  shouldShowRequestPermissionRationale: jest.fn(),
  requestMultiplePermissions: jest.fn(),
  requestPermission: jest.fn(),
};

const mockDialogs = {
  // The dialog reports its outcome with these names, so the actions played in the tests must match
  // them.
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(),
};

// Only the native modules below the adapter are replaced. React Native reads some of them when
// first loaded, so the adapter is loaded afresh once they are in place.
let requestPermission: typeof RequestPermission;
// The order matters: the registry is emptied, the fakes are set on the fresh `NativeModules`, and
// only then is the adapter required, from that same registry. Loaded earlier, it could hold on to
// modules read before the fakes existed.
beforeAll(() => {
  jest.resetModules();
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.PermissionsAndroid = mockPermissions;
  NativeModules.DialogManagerAndroid = mockDialogs;
  ({ requestPermission } =
    jest.requireActual<typeof import('./runtimePermission')>('./runtimePermission'));
});

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const CAMERA = 'android.permission.CAMERA';
const rationale = {
  title: 'Location Permission',
  message: 'TALVORA needs access to your location',
};

let warn: jest.SpyInstance;
// Clearing the mocks forgets their calls but keeps their implementations, so both native answers
// are set again here; a rejection from one test would otherwise last into the next. By default no
// rationale is due and whatever is asked is granted.
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockPermissions.shouldShowRequestPermissionRationale.mockResolvedValue(false);
  mockPermissions.requestMultiplePermissions.mockImplementation(async (asked: string[]) =>
    Object.fromEntries(asked.map((p) => [p, 'granted'])),
  );
});
afterEach(() => warn.mockRestore());

describe('the request', () => {
  it.each([
    ['location', [FINE, COARSE]],
    ['camera', [CAMERA]],
  ] as const)('%s asks for %j in one request', async (kind, asked) => {
    await requestPermission(kind, rationale);
    expect(mockPermissions.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    // The order within the array counts in this comparison: fine before coarse.
    expect(mockPermissions.requestMultiplePermissions).toHaveBeenCalledWith(asked);
    expect(mockPermissions.requestPermission).not.toHaveBeenCalled();
    expect(mockDialogs.showAlert).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['buttonClicked', 'dismissed'])(
    'shows the rationale when Android finds it due, and asks once it is %s',
    async (action) => {
      mockPermissions.shouldShowRequestPermissionRationale.mockResolvedValue(true);
      const asked = requestPermission('location', rationale);
      // The timers are real here. One turn lets the rationale check settle and the dialog open;
      // awaiting `asked` at this point would never end, since it waits for the dialog.
      await new Promise(setImmediate);
      expect(mockPermissions.shouldShowRequestPermissionRationale).toHaveBeenCalledWith(FINE);
      expect(mockDialogs.showAlert).toHaveBeenCalledWith(
        expect.objectContaining({ ...rationale, buttonPositive: 'OK' }),
        expect.any(Function),
        expect.any(Function),
      );
      expect(mockPermissions.requestMultiplePermissions).not.toHaveBeenCalled();
      // The third argument of `showAlert` takes the user's action. Calling it stands for the tap
      // or the dismissal, and either one lets the request go on.
      const onAction = mockDialogs.showAlert.mock.calls[0][2];
      onAction(action, -1);
      await asked;
      expect(mockPermissions.requestMultiplePermissions).toHaveBeenCalledWith([FINE, COARSE]);
    },
  );
});

describe('the answer: logged when not granted, and told apart when Android will not ask again', () => {
  // Each row gives Android's answers, the result, and the permission that the warning must name,
  // or null for no warning. Coarse alone is not 'granted': fine denied beside coarse granted gives
  // 'refused'. One `never_ask_again` is enough for 'blocked', whatever the other permission got.
  it.each([
    ['both granted', { [FINE]: 'granted', [COARSE]: 'granted' }, 'granted', null],
    ['fine refused, coarse granted', { [FINE]: 'denied', [COARSE]: 'granted' }, 'refused', FINE],
    ['both refused', { [FINE]: 'denied', [COARSE]: 'denied' }, 'refused', FINE],
    [
      'both never asked again',
      { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' },
      'blocked',
      COARSE,
    ],
    // Approximate only, and the upgrade to precise refused for good: only the settings help.
    [
      'fine never asked again, coarse granted',
      { [FINE]: 'never_ask_again', [COARSE]: 'granted' },
      'blocked',
      FINE,
    ],
    [
      'fine never asked again, coarse refused',
      { [FINE]: 'never_ask_again', [COARSE]: 'denied' },
      'blocked',
      FINE,
    ],
  ])('%s: %s', async (_name, answers, answer, named) => {
    mockPermissions.requestMultiplePermissions.mockResolvedValue(answers);
    await expect(requestPermission('location', rationale)).resolves.toBe(answer);
    if (named === null) {
      expect(warn).not.toHaveBeenCalled();
    } else {
      // One warning for the whole request, also when both permissions were refused.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(named);
    }
  });

  it.each([
    ['the request', () => mockPermissions.requestMultiplePermissions],
    ['the rationale check', () => mockPermissions.shouldShowRequestPermissionRationale],
  ])('a failure of %s: a warning with its message, nothing thrown', async (_name, native) => {
    native().mockRejectedValue(new Error('Tried to use permissions API without an activity'));
    // A failed call resolves to 'refused' and not 'blocked', as Android has not said that it will
    // no longer ask. Callers get an answer, not a rejection.
    await expect(requestPermission('camera', rationale)).resolves.toBe('refused');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Tried to use permissions API without an activity'),
    );
  });
});

test("the way to a permission refused for good is the app's own page of the settings", async () => {
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  // Required from the registry that `beforeAll` filled, as `Linking` is above, so the spy sits on
  // the object that the adapter calls.
  const { openAppSettings } =
    jest.requireActual<typeof import('./runtimePermission')>('./runtimePermission');
  openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
  openSettings.mockRejectedValueOnce(new Error('no activity'));
  openAppSettings();
  // `openAppSettings` is not awaited: the rejection is handled after it returns, and the warning
  // appears only a turn later.
  await new Promise(setImmediate);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no activity'));
});
