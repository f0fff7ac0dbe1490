import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setPageTitle } from '../platform/assistive';
import { SCREEN_STYLE } from '../common/colours';
import { LoginForm } from './LoginForm';

export function LoginScreen() {
  useEffect(() => setPageTitle('Login - TALVORA'), []);
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LoginForm />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
