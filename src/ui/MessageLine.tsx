import { StyleSheet, Text } from 'react-native';

import { reasonLine } from './reason';

/** The red message line under a form's fields; it keeps its height while empty, and screen
 * readers read each new message. A long message (a server's) is cut as a dialog cuts a reason. */
export function MessageLine({ text }: { text: string }) {
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite" aria-live="polite">
      {reasonLine(text) ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The line keeps its height while empty, so a message does not push the form down.
  message: {
    color: 'red',
    fontSize: 12,
    lineHeight: 16,
    minHeight: 16,
    textAlign: 'center',
    marginVertical: 10,
  },
});
