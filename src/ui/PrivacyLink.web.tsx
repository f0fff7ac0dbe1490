import { StyleSheet, Text } from 'react-native';

import { useDialogs } from './useDialogs';

// A view twin beside the UI kit rather than in platform/: the same link, opening the policy in a
// new tab with the window call that React Native's Linking makes on the web, without Linking's
// code in the login form's script.

const PRIVACY_LINK = 'Kebijakan Privasi';

/** The privacy policy in a new tab; nothing is drawn for a build without an address. */
export function PrivacyLink({ url }: { url: string }) {
  const showAlert = useDialogs();
  if (url === '') return null;
  const open = () => {
    try {
      window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
    } catch {
      // An address the browser cannot read: shown, to open elsewhere.
      showAlert('Kebijakan Privasi tidak dapat dibuka.', url);
    }
  };
  return (
    <Text role="link" style={styles.link} onPress={open}>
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
