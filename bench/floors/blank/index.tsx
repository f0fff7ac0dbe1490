// The blank app, the floor of the first load's bytes: one view and one text, registered as a new
// Expo app registers its root, on the same packages and build flags. The status bar component of
// a new app is left out; it draws nothing in a browser and is not among the app's packages.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
