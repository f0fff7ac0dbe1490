import { StyleSheet, View } from 'react-native';

import { LoginForm } from './LoginForm';

export function LoginScreen({ newJWT }: { newJWT: (jwt: string) => void }) {
  return (
    <View style={styles.screen}>
      <LoginForm newJWT={newJWT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
