import { StyleSheet, Text } from 'react-native';

import { openExternal } from '../platform/externalLink';
import { useDialogs } from './useDialogs';

const PRIVACY_LINK = 'Kebijakan Privasi';

/**
 * The privacy policy, opened outside the app: in the system browser on Android, in a new tab on
 * the web. Nothing is drawn for a build without an address.
 */
export function PrivacyLink({ url }: { url: string }) {
  const showAlert = useDialogs();
  if (url === '') return null;
  const open = async () => {
    // A phone without any browser, or an address the browser cannot read: the address, to open
    // elsewhere.
    if (!(await openExternal(url))) showAlert('Kebijakan Privasi tidak dapat dibuka.', url);
  };
  return (
    <Text role="link" style={styles.link} onPress={() => void open()}>
      {PRIVACY_LINK}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A dark blue that reads on white; tall enough to take a finger.
  link: {
    alignSelf: 'center',
    color: '#0b5cad',
    textDecorationLine: 'underline',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
});
