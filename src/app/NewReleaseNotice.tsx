import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { watchForNewRelease } from '../platform/newRelease';

export const NEW_RELEASE = 'Versi baru tersedia.';

/**
 * A bar above the app once a newer release is ready: "Muat ulang" loads it. Nothing loads it
 * otherwise, so whatever the user is in the middle of stays as it is.
 */
export function NewReleaseNotice() {
  const [load, setLoad] = useState<(() => void) | undefined>(undefined);
  useEffect(() => watchForNewRelease((next) => setLoad(() => next)), []);
  if (!load) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.text}>{NEW_RELEASE}</Text>
      <Pressable role="button" onPress={load} style={styles.button}>
        <Text style={styles.buttonText}>Muat ulang</Text>
      </Pressable>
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
