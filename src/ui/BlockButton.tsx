import { StyleSheet, Text, View } from 'react-native';

import { MAIN_COLOUR } from './colours';
import { PressBox } from './PressBox';

/** A full-width bar in the app's blue, its label centred: the forms' and tap screens' main action. */
export function BlockButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <View style={styles.row}>
      <PressBox onPress={onPress} style={styles.box}>
        <Text style={styles.label}>{label}</Text>
      </PressBox>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    backgroundColor: MAIN_COLOUR,
    borderRadius: 2,
    marginVertical: 5,
    marginHorizontal: 20,
    paddingVertical: 10,
  },
  label: { color: '#fff', fontWeight: '700', fontSize: 18, textAlign: 'center' },
});
