import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useMounted } from '../hooks/useMounted';
import { ALLOW_NOTIFICATIONS } from '../platform/notifications';
import { openAppSettings } from '../platform/permissions';
import { SWITCH_COLOURS } from '../ui/colours';
import { PillButton } from '../ui/material';
import { MessageLine } from '../ui/MessageLine';
import { remindersActive, turnRemindersOff, turnRemindersOn } from './upkeep';

const REFUSED = 'Izin notifikasi ditolak.';

// The web's switch draws its thumb when on from a prop of its own (React Native's `thumbColor`
// is the off state's there).
const WEB_ON_THUMB = { activeThumbColor: SWITCH_COLOURS.thumb } as object;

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
    const answer = await turnRemindersOn(jwt);
    if (!mounted.current) return;
    setState({
      on: answer === 'granted',
      busy: false,
      refused: answer === 'granted' ? 'no' : answer,
    });
  };

  const turnOff = async () => {
    setState({ on: false, busy: true, refused: 'no' });
    await turnRemindersOff();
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
          // Both tracks stand out from the white row (3:1 at least), so either state shows.
          trackColor={{ false: SWITCH_COLOURS.offTrack, true: SWITCH_COLOURS.onTrack }}
          thumbColor={SWITCH_COLOURS.thumb}
          {...WEB_ON_THUMB}
        />
      </View>
      {state.refused === 'no' ? null : <MessageLine text={REFUSED} />}
      {state.refused !== 'no' && ALLOW_NOTIFICATIONS !== null ? (
        <Text style={styles.allow}>{ALLOW_NOTIFICATIONS}</Text>
      ) : null}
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
  allow: { color: '#000', fontSize: 12, lineHeight: 16, textAlign: 'center', marginBottom: 10 },
  settings: { alignSelf: 'center' },
});
