import { ActivityIndicator, StyleSheet } from 'react-native';

import { SCREEN_STYLE, SPINNER_COLOUR } from './colours';

/** What a screen reader says of a spinner. */
const LOADING = 'Memuat';

export function Loading({ size = 'large' }: { size?: 'large' | 'small' }) {
  return (
    <ActivityIndicator
      size={size}
      color={SPINNER_COLOUR}
      style={styles.spinner}
      accessibilityLabel={LOADING}
    />
  );
}

/** The spinner alone, centred on a white screen, while a screen's first query runs. */
export function LoadingScreen() {
  return (
    <ActivityIndicator
      size="large"
      color={SPINNER_COLOUR}
      style={[styles.spinner, styles.screen]}
      accessibilityLabel={LOADING}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  screen: { ...SCREEN_STYLE, marginVertical: 0, justifyContent: 'center' },
});
