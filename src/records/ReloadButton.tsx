import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PULL_TO_RELOAD } from '../platform/gestures';
import { SPINNER_COLOUR } from '../ui/colours';

export type Reload = {
  /** The screen's title: the button's name says what it loads, apart from any other. */
  screen: string;
  onReload: () => void;
  reloading: boolean;
};

/**
 * "Muat ulang" where there is no pull-down (the web): it loads the screen again in place, as the
 * gesture does, and what is shown stays until the new answer replaces it. The button stays where
 * it is while the load runs, so keyboard focus stays on it; a press then starts nothing more.
 */
export function ReloadButton({ screen, onReload, reloading }: Reload) {
  if (PULL_TO_RELOAD) return null;
  return (
    <View style={styles.row}>
      {reloading ? (
        <ActivityIndicator size="small" color={SPINNER_COLOUR} accessibilityLabel="Memuat" />
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={`Muat ulang ${screen}`}
        accessibilityState={{ busy: reloading }}
        onPress={() => {
          if (!reloading) onReload();
        }}
        style={styles.button}
      >
        <Text style={styles.label}>Muat ulang</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1f6fa8',
  },
  // The app's blue, darkened enough to read on white.
  label: { color: '#1f6fa8', fontWeight: '700', fontSize: 14 },
});
