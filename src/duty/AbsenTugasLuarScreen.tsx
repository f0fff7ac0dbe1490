import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClockNotice } from '../clock/serverClock';
import { useLoad } from '../loading/useLoad';
import { focusScreenHeading } from '../platform/assistive';
import { prepareCamera } from '../platform/camera';
import { requestCameraPermission } from '../platform/permissions';
import { planTodaysReminders } from '../reminders/upkeep';
import type { ScreenProps } from '../routing/types';
import type { DutyAssignment } from '../server/answers';
import { fetchRadius } from '../server/office';
import { isOne, shown } from '../server/values';
import { useSession } from '../session/session';
import { keptIf } from '../tap/postOutcome';
import { tapAnswer } from '../tap/tapAnswer';
import { TapLayout } from '../tap/TapLayout';
import { TAP_REFUSED } from '../tap/texts';
import { usePointPosition } from '../tap/usePointPosition';
import { useTapScreen } from '../tap/useTapScreen';
import { useTapSubmission } from '../tap/useTapSubmission';
import { MAIN_COLOUR, SCREEN_STYLE } from '../ui/colours';
import { MaterialCommunityIcons } from '../ui/icons';
import { ScreenStatusBar, useScreenInsets } from '../ui/systemBars';
import { fetchDutyStatus, submitDutyAttendance } from './api';
import { dutyPoint } from './dutyAttendance';

export function AbsenTugasLuarScreen({ navigation, params }: ScreenProps<DutyAssignment>) {
  const { jwt } = useSession();
  const { tl_id, coords, dari_jam, sampai_jam } = params;
  const [point] = useState(() => dutyPoint(coords));
  const [radius, setRadius] = useState<unknown>('');
  const position = usePointPosition(point);
  // The photo follows the tap: the camera is fetched while this screen stands.
  useEffect(prepareCamera, []);

  const tapping = useTapSubmission({
    send: async () => {
      const { latitude, longitude } = position.latest();
      const result = await submitDutyAttendance(jwt, {
        tlId: tl_id,
        latitude,
        longitude,
        sentAt: Date.now(),
      });
      // Every failure of the duty tap reads alike.
      return tapAnswer(result, { refused: TAP_REFUSED, failed: TAP_REFUSED });
    },
    notKept: TAP_REFUSED,
    keptAfterAll: async () => keptIf(await fetchDutyStatus(tl_id), isOne),
    afterTap: () => void planTodaysReminders(jwt),
  });

  // The queries run once per opening.
  const radiusLoad = useLoad(
    () => fetchRadius(jwt),
    (result) => result.ok && setRadius(result.data),
  );
  const statusLoad = useLoad(
    () => fetchDutyStatus(tl_id),
    (result) =>
      result.ok &&
      tapping.noteStatus(isOne(result.data) ? { recorded: true, origin: '' } : { recorded: false }),
  );
  const insets = useScreenInsets();
  // The tap view offers the tap only once the status says it is still to be made, and the radius
  // has come.
  const { outcome, layout } = useTapScreen({
    title: 'Absen Tugas Luar',
    facts: { start: dari_jam, end: sampai_jam, check: 'distance', radius, point: shown(coords) },
    position,
    tapping,
    loads: [radiusLoad, statusLoad],
    awaited: [radiusLoad, statusLoad],
    status: statusLoad,
    clockNotice: useClockNotice(),
  });

  useEffect(() => {
    requestCameraPermission();
  }, []);

  // The tap view gives way to the photo view, and with it the heading that had the focus.
  const photoView = outcome === 'recorded';
  useEffect(() => {
    if (photoView) focusScreenHeading();
  }, [photoView]);

  if (photoView) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.photoColumn}>
        <ScreenStatusBar icons="light" />
        <View style={[styles.photoBar, { paddingTop: 14 + insets.top }]}>
          <Text role="heading" aria-level={1} style={styles.photoTitle}>
            UPLOAD PHOTO
          </Text>
        </View>
        <View style={styles.photoMiddle}>
          <Pressable
            role="button"
            accessibilityLabel="Camera"
            onPress={() => navigation.navigate('Camera', { tl_id })}
          >
            <MaterialCommunityIcons name="camera" size={90} color="#000" />
          </Pressable>
          <Text>Camera</Text>
        </View>
        <View style={[styles.photoNote, { paddingBottom: 10 + insets.bottom }]}>
          <Text style={styles.white}>Photo diperlukan untuk validasi.</Text>
          <Text style={styles.white}>Tugas luar tidak akan dihitung jika belum upload photo.</Text>
        </View>
      </ScrollView>
    );
  }

  return <TapLayout {...layout} />;
}

/**
 * `flexGrow` lets the photo column fill the screen, so the note sits at its foot. The inline top
 * and bottom paddings win over `paddingVertical`: an inset of 24 gives 14 + 24 = 38 above the
 * title.
 */
const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  white: { color: '#fff', textAlign: 'center' },
  photoColumn: { flexGrow: 1 },
  photoBar: { backgroundColor: MAIN_COLOUR, paddingVertical: 14, alignItems: 'center' },
  photoTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  photoMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoNote: { backgroundColor: 'rgba(0,0,0,0.3)', paddingVertical: 10, paddingHorizontal: 8 },
});
