// Screens in tests run without the icon fonts being loaded.
jest.mock('@expo/vector-icons', () => {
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
jest.mock('../src/server/AppConfig', () => ({ AppConfig: { BASE_URL: 'http://server.test' } }));
