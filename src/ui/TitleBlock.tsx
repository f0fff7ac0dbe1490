/*
 * Draws two centred lines of text, the upper one exposed to assistive technology as a level-one
 * heading; it takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

/** "TALVORA" over "mobile", shared by the login screen and the dashboard. */
export function TitleBlock() {
  return (
    <View style={styles.block}>
      <Text role="heading" aria-level={1} style={styles.title}>
        TALVORA
      </Text>
      <Text style={styles.subtitle}>mobile</Text>
    </View>
  );
}

/**
 * The title's pale grey is faint on white, so the dark shadow gives its letters an edge.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 20 },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    color: '#ddd',
    textShadowColor: '#333',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 2,
  },
  subtitle: { fontSize: 20, fontWeight: 'bold', color: '#000' },
});
