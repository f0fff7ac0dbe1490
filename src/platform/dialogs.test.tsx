/*
 * Checks how the Android adapter's showAlert reaches the native dialog through React Native's
 * Alert, and how native answers come back. A test opens a dialog, then reads the recorded
 * configuration with shown() or plays the user with answer(), which calls the callback that Alert
 * handed to the native module. Both read the first recorded call, so a test may open only one
 * dialog before using them.
 */
import type { showAlert as ShowAlert } from './dialogs';

const CONSTANTS = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};
const mockDialogs = { getConstants: () => CONSTANTS, showAlert: jest.fn() };

// Only Android's native dialog module is replaced. React Native reads it when first loaded, so
// the adapter is loaded afresh once it is in place.
let showAlert: typeof ShowAlert;
beforeAll(() => {
  jest.resetModules();
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.DialogManagerAndroid = mockDialogs;
  // Loaded from the same fresh registry, so the adapter's Alert finds the replaced module.
  ({ showAlert } = jest.requireActual<typeof import('./dialogs')>('./dialogs'));
});
// Without this, calls[0] would still be an earlier test's dialog.
beforeEach(() => mockDialogs.showAlert.mockClear());

const shown = () => mockDialogs.showAlert.mock.calls[0][0];
/**
 * The third argument of the native call takes the answers; the second is for errors.
 */
const answer = (action: string, button?: number) =>
  mockDialogs.showAlert.mock.calls[0][2](action, button);

describe('buttons', () => {
  // Alert fills the places from the end of the list: the last button is positive, the one before
  // it negative, the first of three neutral.
  it.each([
    [[], { buttonPositive: 'OK' }],
    [['Tidak', 'Ya'], { buttonNegative: 'Tidak', buttonPositive: 'Ya' }],
    [
      ['Nanti', 'Tidak', 'Ya'],
      { buttonNeutral: 'Nanti', buttonNegative: 'Tidak', buttonPositive: 'Ya' },
    ],
  ])('%j: laid out left to right as given', (texts, layout) => {
    showAlert(
      'Absen',
      'Apakah Anda yakin akan absen di sini?',
      texts.length ? texts.map((text) => ({ text })) : undefined,
    );
    expect(shown()).toEqual({
      title: 'Absen',
      message: 'Apakah Anda yakin akan absen di sini?',
      cancelable: false,
      ...layout,
    });
  });

  it.each([
    [CONSTANTS.buttonNeutral, 'Nanti'],
    [CONSTANTS.buttonNegative, 'Tidak'],
    [CONSTANTS.buttonPositive, 'Ya'],
  ])('a tap on native button %i runs "%s"', (button, text) => {
    const pressed: string[] = [];
    showAlert(
      'Absen',
      undefined,
      ['Nanti', 'Tidak', 'Ya'].map((t) => ({ text: t, onPress: () => pressed.push(t) })),
    );
    answer(CONSTANTS.buttonClicked, button);
    expect(pressed).toEqual([text]);
  });
});

describe('dismissal', () => {
  it.each([
    ['not dismissible when not asked', {}, false],
    ['dismissible when asked', { cancelable: true }, true],
  ])('%s', (_name, options, cancelable) => {
    showAlert('Upload Photo', undefined, [{ text: 'Tidak' }, { text: 'Ya' }], options);
    expect(shown().cancelable).toBe(cancelable);
  });

  it('a dismissal runs onDismiss and no button', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    showAlert('Upload Photo', undefined, [{ text: 'Ya', onPress }], {
      cancelable: true,
      onDismiss,
    });
    answer(CONSTANTS.dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('a dialog closed by its screen runs no button and no dismissal afterwards', () => {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  const close = showAlert('Absen', undefined, [{ text: 'Ya', onPress }], {
    cancelable: true,
    onDismiss,
  });
  close();
  // The native dialog stays up after close(), so both kinds of answer can still arrive; the
  // adapter's closed flag must swallow them.
  answer(CONSTANTS.buttonClicked, CONSTANTS.buttonPositive);
  mockDialogs.showAlert.mock.calls[0][2](CONSTANTS.dismissed);
  expect(onPress).not.toHaveBeenCalled();
  expect(onDismiss).not.toHaveBeenCalled();
});
