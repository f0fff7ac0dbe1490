import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useMounted } from '../hooks/useMounted';
import { useSingleFlight } from '../hooks/useSingleFlight';
import type { ScreenProps } from '../routing/types';
import { outcomeUnknown } from '../server/request';
import { useSession } from '../session/session';
import { SCREEN_STYLE } from '../ui/colours';
import { FormColumn } from '../ui/FormColumn';
import { IconField } from '../ui/IconField';
import { MaterialIcons } from '../ui/icons';
import { Loading } from '../ui/Loading';
import { PillButton } from '../ui/material';
import { MessageLine } from '../ui/MessageLine';
import { useDialogs } from '../ui/useDialogs';
import { changePassword } from './api';
import { CONNECTION_LOST, passwordProblem } from './password';

type State = { password: string; confirm_password: string; error: string; loading: boolean };

const lockIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="lock" size={size} color={color} />
);

/** Sets a new password, typed twice; the login token authorises the change. */
export function PasswordScreen(_props: ScreenProps) {
  const { jwt } = useSession();
  const showAlert = useDialogs();
  const [state, setState] = useState<State>({
    password: '',
    confirm_password: '',
    error: '',
    loading: false,
  });
  const update = (patch: Partial<State>) => setState((s) => ({ ...s, ...patch }));
  const mounted = useMounted();
  const { run } = useSingleFlight();

  // The alert shows even when the screen has closed meanwhile; only its state is left alone.
  const finish = (title: string) => {
    showAlert(title);
    if (mounted.current) update({ loading: false });
  };
  const onChangeSuccess = () => finish('Password berhasil diubah!');
  const onChangeFail = () => finish('Password gagal diubah! Silakan ulangi lagi.');
  // The server may have taken the new password and its answer got lost (a time-out, a reset, a
  // portal's page, a body that is not its JSON): saying "gagal" would leave the user sure of the
  // wrong one. Nothing is resent.
  const onChangeLost = () => finish(CONNECTION_LOST);

  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  // Focus stays where the mistake is to be put right: the second field when the two differ, the
  // first when both are empty. Enter blurs its field on a timer once handled (on the web), so
  // the focus follows that timer.
  const focusToCorrect = () => {
    const field = state.password !== state.confirm_password ? second : first;
    setTimeout(() => setTimeout(() => field.current?.focus()));
  };

  const updatePassword = () => {
    const problem = passwordProblem(state.password, state.confirm_password);
    if (problem !== '') {
      focusToCorrect();
      return update({ error: problem });
    }
    const password = state.password;
    run(async () => {
      update({ error: '', loading: true });
      const result = await changePassword(jwt, password);
      if (result.ok) onChangeSuccess();
      else if (outcomeUnknown(result)) onChangeLost();
      else onChangeFail();
    });
  };

  return (
    <FormColumn style={styles.screen} content={styles.column}>
      <IconField
        ref={first}
        icon="lock"
        placeholder="Password Baru"
        secret
        autoComplete="new-password"
        value={state.password}
        onChangeText={(password) => update({ password })}
        onSubmit={updatePassword}
      />
      <View style={styles.gap} />
      <IconField
        ref={second}
        icon="lock"
        placeholder="Ulangi Password"
        secret
        autoComplete="new-password"
        value={state.confirm_password}
        onChangeText={(confirm_password) => update({ confirm_password })}
        onSubmit={updatePassword}
      />
      <MessageLine text={state.error} />
      {state.loading ? (
        <Loading size="large" />
      ) : (
        <PillButton icon={lockIcon} onPress={updatePassword} style={styles.button}>
          Simpan
        </PillButton>
      )}
    </FormColumn>
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  // A form of two fields is narrow on any screen.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingVertical: 20 },
  gap: { height: 10 },
  button: { marginHorizontal: 20 },
});
