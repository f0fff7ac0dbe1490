/*
 * Loads the entry module with the root component and Expo's runtime mocked, and checks what it
 * registers with `AppRegistry`.
 */
import { AppRegistry } from 'react-native';

jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('./src/app/AppRoot', () => ({ __esModule: true, default: function AppRoot() {} }));

it('registers AppRoot as "talvora" and leaves starting it to Android', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'talvora');
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
  // Loading the module does the registering, so both spies must be in place before this line.
  jest.requireActual('./index');
  // Expo's runtime registers a placeholder 'main' in development builds; the app is 'talvora'.
  const ours = register.mock.calls.filter(([name]) => name !== 'main');
  expect(ours).toHaveLength(1);
  const [name, provider] = ours[0];
  expect(name).toBe('talvora');
  expect(provider()).toBe(jest.requireMock('./src/app/AppRoot').default);
  expect(run).not.toHaveBeenCalled();
});
