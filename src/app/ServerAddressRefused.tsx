import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { MAIN_COLOUR } from '../common/colours';

export const SERVER_ADDRESS_REFUSED =
  'Alamat server aplikasi tidak valid. Hubungi admin kepegawaian.';

/** The whole app when its build names no usable server: nothing else starts. */
export function ServerAddressRefused() {
  return (
    <View style={styles.screen} role="main">
      <StatusBar backgroundColor={MAIN_COLOUR} />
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
