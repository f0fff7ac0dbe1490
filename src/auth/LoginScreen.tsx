/*
 * Shows the login form alone on the page, padded by the safe area insets so that it stays clear of
 * the system bars. The props are handed on to the form as they came, so the state of a login is
 * held elsewhere.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setPageTitle } from '../platform/assistive';
import { SCREEN_STYLE } from '../ui/colours';
import { FormColumn } from '../ui/FormColumn';
import { LoginForm } from './LoginForm';

export function LoginScreen(props: ComponentProps<typeof LoginForm>) {
  // The empty list keeps a redraw from setting the title again.
  useEffect(() => setPageTitle('Login - TALVORA'), []);
  // The form stands alone, under the system bars that Android draws over the app.
  const insets = useSafeAreaInsets();
  return (
    <FormColumn
      role="main"
      style={styles.screen}
      content={[
        styles.content,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style="dark" />
      <LoginForm {...props} />
    </FormColumn>
  );
}

/**
 * Growing into the free height gives justifyContent room to centre the form.
 */
const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
