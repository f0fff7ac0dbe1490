import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const SERVER_ADDRESS_REFUSED = 'Alamat server aplikasi tidak valid. Hubungi admin kepegawaian.';

/** The whole app when its build names no usable server: nothing else starts. */
export function ServerAddressRefused() {
  return (
    <View style={styles.screen} role="main">
      {/* Dark icons on the white screen; Android draws no colour behind them. */}
      <StatusBar style="dark" />
      <Text role="alert" style={styles.text}>
        {SERVER_ADDRESS_REFUSED}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  text: { fontSize: 18, textAlign: 'center', color: '#000' },
});
