// Screens in tests run without the icon fonts being loaded.
jest.mock('./src/common/icons', () => {
  const { Text } = jest.requireActual('react-native');
  const icon = ({ name, ...props }: { name: string }) => <Text {...props}>{name}</Text>;
  return { MaterialIcons: icon, MaterialCommunityIcons: icon };
});

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
