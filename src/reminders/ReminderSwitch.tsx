import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useMounted } from '../hooks/useMounted';
import { requestNotificationPermission } from '../platform/notifications';
import { openAppSettings } from '../platform/permissions';
import { MAIN_COLOUR } from '../ui/colours';
import { PillButton } from '../ui/material';
import { MessageLine } from '../ui/MessageLine';
import { saveRemindersOn } from './setting';
import { planTodaysReminders, remindersActive, stopReminders } from './upkeep';

const REFUSED = 'Izin notifikasi ditolak.';

type State = {
  on: boolean;
  /** Still reading the setting, or waiting for the answer to the request. */
  busy: boolean;
  refused: 'no' | 'denied' | 'blocked';
};

/**
 * The switch "Pengingat absen". Turning it on asks for the permission to notify at that moment;
 * refused, it goes back off and says so, with the way to the settings once only they can help.
 * It shows on only while the permission is held, so one withdrawn in the settings shows off.
 */
export function ReminderSwitch({ jwt }: { jwt: string }) {
  const [state, setState] = useState<State>({ on: false, busy: true, refused: 'no' });
  const mounted = useMounted();

  useEffect(() => {
    void remindersActive().then(
      (on) => mounted.current && setState((s) => ({ ...s, on, busy: false })),
    );
  }, [mounted]);

  const turnOn = async () => {
    setState((s) => ({ ...s, busy: true, refused: 'no' }));
    const answer = await requestNotificationPermission();
    if (answer === 'granted') {
      await saveRemindersOn(true);
      void planTodaysReminders(jwt);
    }
    if (!mounted.current) return;
    setState({
      on: answer === 'granted',
      busy: false,
      refused: answer === 'granted' ? 'no' : answer,
    });
  };

  const turnOff = async () => {
    setState({ on: false, busy: true, refused: 'no' });
    await saveRemindersOn(false);
    await stopReminders();
    if (mounted.current) setState((s) => ({ ...s, busy: false }));
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label} nativeID="pengingat-absen-label">
          Pengingat absen
        </Text>
        <Switch
          accessibilityLabel="Pengingat absen"
          accessibilityLabelledBy="pengingat-absen-label"
          value={state.on}
          disabled={state.busy}
          onValueChange={(on) => void (on ? turnOn() : turnOff())}
          trackColor={{ true: '#9ccbf0' }}
          thumbColor={state.on ? MAIN_COLOUR : undefined}
        />
      </View>
      {state.refused === 'no' ? null : <MessageLine text={REFUSED} />}
      {state.refused === 'blocked' ? (
        <PillButton icon="chevron-right" onPress={openAppSettings} style={styles.settings}>
          Buka Pengaturan
        </PillButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 4,
  },
  label: { color: '#000', fontSize: 16, flexShrink: 1 },
  settings: { alignSelf: 'center' },
});
