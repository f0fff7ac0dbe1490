import { forgetAsked } from '../src/loading/ahead';
import { dropHeldRequests } from './heldRequests';
import { installNativeModules, storedOnDevice } from './nativeModules';

// Screens in tests run without the icon fonts being loaded.
jest.mock('../src/ui/icons', () => {
  const { Text } = jest.requireActual('react-native');
  const icon = ({ name, ...props }: { name: string }) => <Text {...props}>{name}</Text>;
  return { MaterialIcons: icon, MaterialCommunityIcons: icon };
});

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Requests in tests go to one fixed address.
jest.mock('../src/server/AppConfig', () => ({
  AppConfig: {
    BASE_URL: 'http://server.test',
    PRIVACY_URL: 'https://policy.test/kebijakan-privasi',
  },
}));

// The build's config as the app reads it at run time: the one in app.config.ts.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../app.config').default },
}));

// The app's returns to the foreground come from the tests (test/foreground.ts).
jest.mock('../src/platform/foreground', () => jest.requireActual('./foreground'));

// The device store and the notification channels, at their native boundary (test/nativeModules.ts).
installNativeModules();
beforeEach(() => storedOnDevice.clear());
// A question left unanswered by one test is not joined by the next (src/loading/ahead.ts).
beforeEach(forgetAsked);

// expo-notifications' push-token registration, which the app does not use: under jest-expo it
// finds itself in Expo Go and warns on every load.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({
  setAutoServerRegistrationEnabledAsync: async () => undefined,
}));

// Requests that a test left unanswered end with it, as a lost connection, not 30 s later.
afterEach(dropHeldRequests);
