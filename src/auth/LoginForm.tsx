import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { focusControl } from '../platform/assistive';
import { AppConfig } from '../server/AppConfig';
import { login } from '../session/api';
import { useSession } from '../session/session';
import { BlockButton } from '../ui/BlockButton';
import { IconField } from '../ui/IconField';
import { Loading } from '../ui/Loading';
import { MessageLine } from '../ui/MessageLine';
import { PrivacyLink } from '../ui/PrivacyLink';
import { TitleBlock } from '../ui/TitleBlock';
import { Emblem } from './Emblem';

const LOGIN_FAILED = 'Login gagal! Silakan ulangi lagi.';

// The message line holds the form's own error once it has been sent (undefined before).
type State = { username: string; password: string; error?: string; loading: boolean };

type Props = {
  /** The form replaces the signed-in screens, so focus starts in the NIP field. */
  afterSignOut?: boolean;
  /** Told a login answer's token before the session opens (the first screen's queries start). */
  onToken?: (jwt: string) => void;
};

export function LoginForm({ afterSignOut = false, onToken }: Props) {
  const { newJWT } = useSession();
  const [state, setState] = useState<State>({ username: '', password: '', loading: false });
  const sending = useRef(false);
  const update = (patch: Partial<State>) => setState((s) => ({ ...s, ...patch }));
  const nipField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    if (afterSignOut) focusControl(nipField.current);
  }, [afterSignOut]);

  // The button gave way to the spinner, so focus goes where the user has to correct: the NIP when
  // it was left empty, else the password (a refusal does not say which, and that is the likelier).
  const focusFieldToCorrect = (username: string) =>
    (username.trim() === '' ? nipField : passwordField).current?.focus();

  const onLoginFail = () => update({ error: LOGIN_FAILED, loading: false });

  const loginUser = async () => {
    // Enter in a field sends the form once; a press while it is under way does nothing.
    if (sending.current) return;
    sending.current = true;
    update({ error: '', loading: true });
    const result = await login(state.username, state.password);
    sending.current = false;
    if (!result.ok) {
      onLoginFail();
      return focusFieldToCorrect(state.username);
    }
    const { message, jwt } = result.data;
    // The dashboard's queries leave with the answer, before the signed-in screens are shown.
    if (jwt !== undefined) onToken?.(jwt);
    update({ error: message, loading: false });
    if (jwt !== undefined) newJWT(jwt);
    else focusFieldToCorrect(state.username);
  };

  return (
    <View style={styles.form}>
      <Emblem />
      <TitleBlock />
      <IconField
        ref={nipField}
        icon="account-circle"
        placeholder="NIP"
        autoComplete="username"
        numeric
        value={state.username}
        onChangeText={(username) => update({ username })}
        onSubmit={loginUser}
      />
      <View style={styles.gap} />
      <IconField
        ref={passwordField}
        icon="lock"
        placeholder="Password"
        secret
        autoComplete="current-password"
        value={state.password}
        onChangeText={(password) => update({ password })}
        onSubmit={loginUser}
      />
      <MessageLine text={state.error ?? ''} />
      {state.loading ? <Loading size="large" /> : <BlockButton label="Login" onPress={loginUser} />}
      <PrivacyLink url={AppConfig.PRIVACY_URL} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At its designed size the form fills 70% of the screen; larger text makes it taller.
  // A login form is narrow on any screen.
  form: { width: '100%', maxWidth: 480, minHeight: '70%', alignItems: 'stretch' },
  gap: { height: 1 },
});
