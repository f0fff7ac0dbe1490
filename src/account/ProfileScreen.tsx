import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../loading/useLoad';
import { focusScreenHeading } from '../platform/assistive';
import { ReminderSwitch } from '../reminders/ReminderSwitch';
import type { ScreenProps } from '../routing/types';
import { AppConfig } from '../server/AppConfig';
import { fetchIndex } from '../server/employee';
import { useSession } from '../session/session';
import { MAIN_COLOUR, READABLE_COLUMN, SCREEN_STYLE } from '../ui/colours';
import { Loading } from '../ui/Loading';
import { BodyText, PillButton, Card } from '../ui/material';
import { LOAD_ERROR } from '../ui/messages';
import { PrivacyLink } from '../ui/PrivacyLink';
import { ScreenStatusBar } from '../ui/systemBars';
import { useDialogs } from '../ui/useDialogs';
import { profileDetails, profilePicture } from './profile';

type State = { user: unknown; unit: unknown; error: string };

/** Who is signed in, with the change of password and the sign-out. */
export function ProfileScreen({ navigation }: ScreenProps) {
  const { jwt, deleteJWT } = useSession();
  const showAlert = useDialogs();
  const [state, setState] = useState<State>({ user: '', unit: undefined, error: '' });

  // Loaded once per sign-in; the tab keeps the screen. A failed load can be tried again.
  const { loading, refreshing, reload } = useLoad(
    () => fetchIndex(jwt),
    (result) =>
      setState((s) =>
        result.ok
          ? { ...s, user: result.data.user, unit: result.data.unit, error: '' }
          : { ...s, error: LOAD_ERROR },
      ),
  );
  // The button goes with the failure: focus then moves to the name, not to the page.
  const retry = () => {
    if (!refreshing) void reload().then(focusScreenHeading);
  };

  const askToSignOut = () =>
    showAlert(
      'Logout',
      'Apakah Anda yakin akan Logout?',
      [{ text: 'Tidak' }, { text: 'Ya', onPress: () => void deleteJWT() }],
      { cancelable: false },
    );

  const details = profileDetails(state.user, state.unit);
  const logOutButton = (
    <PillButton icon="logout" onPress={askToSignOut}>
      Log Out
    </PillButton>
  );
  return (
    <ScrollView testID="profile" style={styles.screen} contentContainerStyle={styles.content}>
      {/* The blue band runs under the status bar. */}
      <ScreenStatusBar icons="light" />
      <View style={styles.band} />
      {/* The band spans the screen; what stands under it keeps to a readable column. */}
      <View style={styles.column}>
        {loading ? (
          <>
            {/* A profile query that hangs must not hold the sign-out back. */}
            <Loading size="large" />
            <View style={styles.buttons}>{logOutButton}</View>
          </>
        ) : (
          <Image
            source={{ uri: profilePicture(state.user) }}
            style={styles.picture}
            accessibilityLabel="Foto profil"
          />
        )}
        {loading ? null : details ? (
          <>
            <BodyText title role="heading" aria-level={1} style={styles.centred}>
              {details.nama}
            </BodyText>
            <BodyText style={styles.centred}>{details.NIP}</BodyText>
            <Card style={styles.card}>
              <BodyText>{details.unit}</BodyText>
            </Card>
            <Card style={styles.card}>
              <BodyText>{details.jabatan}</BodyText>
            </Card>
            <View style={styles.buttons}>
              <PillButton icon="lock" onPress={() => navigation.navigate('Password')}>
                Ubah Password
              </PillButton>
              {logOutButton}
            </View>
          </>
        ) : (
          <>
            <BodyText style={styles.centred}>{state.error}</BodyText>
            {refreshing ? <Loading size="small" /> : null}
            {/* Without a profile the sign-out must stay reachable: this screen holds the only one. */}
            <View style={styles.buttons}>
              {state.error !== '' ? <PillButton onPress={retry}>Coba lagi</PillButton> : null}
              {logOutButton}
            </View>
          </>
        )}
        <ReminderSwitch jwt={jwt} />
        <PrivacyLink url={AppConfig.PRIVACY_URL} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  content: { paddingBottom: 20 },
  column: READABLE_COLUMN,
  band: { height: 160, backgroundColor: MAIN_COLOUR },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 70,
    marginTop: -70,
    alignSelf: 'center',
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  centred: { textAlign: 'center', color: '#000' },
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff' },
  // The buttons go onto two lines rather than out of the screen (large text, a zoomed page).
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 10,
    marginTop: 20,
    paddingHorizontal: 10,
  },
});
