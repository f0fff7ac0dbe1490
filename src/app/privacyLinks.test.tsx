/*
 * Checks the privacy link on the login screen and on the account screen with the same two tests.
 * Opening an address is spied on and dialogs are mocked, so one test can see the address handed
 * over and the other the dialog shown when opening fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { dialogs } from '../../test/dialogs';
import { fakeServer } from '../../test/fakeServer';
import { fakeSession, renderScreen, signedIn } from '../../test/renderScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { AppConfig } from '../server/AppConfig';

jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  fakeServer();
  // Opening succeeds unless a test says otherwise, and nothing leaves the test run.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const link = () => screen.getByRole('link', { name: 'Kebijakan Privasi' });

describe.each([
  ['the login screen', () => render(<LoginScreen />, { wrapper: signedIn(fakeSession('')) })],
  // Account, before its profile query has answered: the link does not wait for it.
  ['Account', () => renderScreen(ProfileScreen)],
])('"Kebijakan Privasi" on %s', (_where, draw) => {
  it("opens the build's privacy policy outside the app", async () => {
    draw();
    await act(async () => fireEvent.press(link()));
    expect(openURL).toHaveBeenCalledWith(AppConfig.PRIVACY_URL);
    expect(dialogs()).toEqual([]);
  });

  it('names the address when no browser opens it', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    draw();
    await act(async () => fireEvent.press(link()));
    // The address is the dialog's message, so the user can still read it and type it in elsewhere.
    expect(dialogs().map(({ title, message }) => [title, message])).toEqual([
      ['Kebijakan Privasi tidak dapat dibuka.', AppConfig.PRIVACY_URL],
    ]);
  });
});
