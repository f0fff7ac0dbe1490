import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';

import {
  keyboardRoom,
  layOutColumn,
  layOutKeyboardRoom,
  scrollsToEnd,
  showKeyboard,
} from '../../test/keyboard';
import { signedIn } from '../../test/renderScreen';
import { PasswordScreen } from './PasswordScreen';

afterEach(() => jest.restoreAllMocks());

it('keeps "Simpan" above a keyboard of 300 dp on a 640 dp screen, under an 80 dp title bar', async () => {
  const scrolled = scrollsToEnd();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <HeaderHeightContext.Provider value={80}>
      <PasswordScreen navigation={navigation} params={undefined} />
    </HeaderHeightContext.Provider>,
    { wrapper: signedIn() },
  );
  // The screen's frame starts under the title bar, at 0 in its own coordinates.
  await layOutKeyboardRoom(80);
  await showKeyboard(300);
  // The keyboard's top lies at 340 dp in the window, 260 dp into the screen: 300 dp are its.
  expect(keyboardRoom()).toBe(300);
  await layOutColumn(260);
  expect(scrolled).toHaveBeenCalledWith({ animated: true });
  expect(screen.getByText('Simpan')).toBeTruthy();
});
