import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';

// Placeholder until the screens are built.
function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text>{title}</Text>
    </View>
  );
}

export const AbsenMasukScreen = (_props: ScreenProps) => <Placeholder title="Absen Masuk" />;
export const AbsenSiangScreen = (_props: ScreenProps) => <Placeholder title="Absen Siang" />;
export const AbsenPulangScreen = (_props: ScreenProps) => <Placeholder title="Absen Pulang" />;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff', padding: 16 } });
