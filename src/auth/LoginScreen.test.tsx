import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  keyboardRoom,
  layOutColumn,
  layOutKeyboardRoom,
  PHONE,
  scrollsToEnd,
  showKeyboard,
} from '../../test/keyboard';
import { SessionProvider } from '../session/session';
import { LoginScreen } from './LoginScreen';

jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    deleteItem: jest.fn(async () => {}),
  },
}));

afterEach(() => jest.restoreAllMocks());

it('keeps "Login" above a keyboard of 300 dp on a 640 dp screen, and lets the form down after', async () => {
  const scrolled = scrollsToEnd();
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <SessionProvider>
        <LoginScreen />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  // The form stands at the top of the window.
  await layOutKeyboardRoom(0);
  await layOutColumn(640);
  expect(keyboardRoom()).toBe(0);
  expect(scrolled).not.toHaveBeenCalled();

  await showKeyboard(300);
  // The column ends at the keyboard's top (640 - 300 dp) ...
  expect(keyboardRoom()).toBe(300);
  await layOutColumn(340);
  // ... and shows its end, where the password field, "Login" and the privacy link stand.
  expect(scrolled).toHaveBeenCalledWith({ animated: true });
  expect(screen.getByText('Login')).toBeTruthy();

  await hideKeyboard();
  scrolled.mockClear();
  await layOutColumn(640);
  expect(keyboardRoom()).toBe(0);
  expect(scrolled).not.toHaveBeenCalled();
});
