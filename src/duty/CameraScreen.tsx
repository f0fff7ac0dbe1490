import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';

// Placeholder until the screen is built.
export function CameraScreen(_props: ScreenProps<any>) {
  return (
    <View style={styles.screen}>
      <Text>Camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff', padding: 16 } });
