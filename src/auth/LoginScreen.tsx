import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setPageTitle } from '../platform/assistive';
import { LoginForm } from './LoginForm';
import { SCREEN_STYLE } from '../common/colours';

export function LoginScreen({ newJWT }: { newJWT: (jwt: string) => void }) {
  useEffect(() => setPageTitle('Login - TALVORA'), []);
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LoginForm newJWT={newJWT} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
