/*
 * Draws a dark strip with a one-line message and a button, and hands a press to the load callback
 * it is given; it keeps no state and does not decide when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressBox } from '../ui/PressBox';

export const NEW_RELEASE = 'Versi baru tersedia.';

/** The bar above the app that offers a newer release; a chunk of its own on the web. */
export default function NewReleaseBar({ load }: { load: () => void }) {
  // The polite live region lets a screen reader read the message out without interrupting what it
  // is already saying.
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.text}>{NEW_RELEASE}</Text>
      <PressBox onPress={load} style={styles.button}>
        <Text style={styles.buttonText}>Muat ulang</Text>
      </PressBox>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#263238',
  },
  text: { flexShrink: 1, color: '#fff', fontSize: 14 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#fff',
  },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 14 },
});
