import { StyleSheet, Text, View } from 'react-native';

import { BlockButton } from './BlockButton';
import { Loading } from './Loading';

const LOAD_FAILED = 'Gagal memuat data.';

/**
 * Said where a screen's data would be when its load failed, with a control that loads again:
 * the pull-down gesture is not there in a browser, and not every screen has one.
 */
export function LoadFailed({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{LOAD_FAILED}</Text>
      {retrying ? <Loading /> : <BlockButton label="Coba lagi" onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'stretch' },
  text: { textAlign: 'center', marginBottom: 10, color: '#000' },
});
