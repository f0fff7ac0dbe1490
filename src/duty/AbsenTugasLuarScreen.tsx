import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MAIN_COLOUR, SCREEN_STYLE } from '../common/colours';
import { BarText, TapLayout } from '../common/TapLayout';
import { MaterialCommunityIcons } from '../common/icons';
import { useClock, useClockAnswer } from '../common/useClock';
import { useLoad } from '../common/useLoad';
import { useLoadGate } from '../common/tap/loadGate';
import { TAP_RECORDED, TAP_REFUSED } from '../common/tap/texts';
import { positionLines, usePointPosition } from '../common/tap/usePointPosition';
import { useTapSubmission } from '../common/tap/useTapSubmission';
import { isOne, shown } from '../common/values';
import type { DutyAssignment } from '../server/answers';
import type { ScreenProps } from '../routing/types';
import { focusScreenHeading } from '../platform/assistive';
import { requestCameraPermission } from '../platform/permissions';
import { useClockNotice } from '../server/serverClock';
import { fetchRadius } from '../server/office';
import { useSession } from '../session/session';
import { fetchDutyStatus, submitDutyAttendance } from './api';
import { dutyPoint, tapArea } from './dutyAttendance';

export function AbsenTugasLuarScreen({ navigation, params }: ScreenProps<DutyAssignment>) {
  const { jwt } = useSession();
  const { tl_id, coords, dari_jam, sampai_jam } = params;
  const [point] = useState(() => dutyPoint(coords));
  const [radius, setRadius] = useState<unknown>('');
  const [statusAbsen, setStatusAbsen] = useState<0 | 1 | ''>('');
  const { position, latest, wayOut: positionWayOut } = usePointPosition(point);

  const tapping = useTapSubmission({
    send: async () => {
      const { latitude, longitude } = latest();
      const result = await submitDutyAttendance(jwt, {
        tlId: tl_id,
        latitude,
        longitude,
        sentAt: Date.now(),
      });
      // A refused token ends the session: nothing is said of the tap.
      if (!result.ok && result.kind === 'unauthorized') return undefined;
      const kept = result.ok && isOne(result.data);
      return { kept, alert: kept ? TAP_RECORDED : TAP_REFUSED };
    },
    keptAfterAll: async () => {
      const status = await fetchDutyStatus(tl_id);
      return status.ok && isOne(status.data);
    },
  });

  // The queries run once per opening.
  const radiusLoad = useLoad(
    () => fetchRadius(jwt),
    (result) => result.ok && setRadius(result.data),
  );
  const statusLoad = useLoad(
    () => fetchDutyStatus(tl_id),
    (result) => result.ok && !tapping.isRecorded() && setStatusAbsen(isOne(result.data) ? 1 : 0),
  );

  const clock = useClock();
  const notice = useClockNotice();
  // The rules are asked again on every tick; the screen redraws only when their answer changes.
  useClockAnswer(clock, (time) =>
    JSON.stringify(tapArea({ currentTime: time, dari_jam, sampai_jam, radius, ...position })),
  );

  useEffect(() => {
    requestCameraPermission();
  }, []);

  // The tap view gives way to the photo view, and with it the heading that had the focus.
  const photoView = statusAbsen === 1 || tapping.recorded;
  // The tap view offers the tap only once the status says it is still to be made.
  const { standIn } = useLoadGate([radiusLoad, statusLoad], statusLoad, photoView);
  useEffect(() => {
    if (photoView) focusScreenHeading();
  }, [photoView]);

  if (photoView) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.photoColumn}>
        <View style={styles.photoBar}>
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
        <View style={styles.photoNote}>
          <Text style={styles.white}>Photo diperlukan untuk validasi.</Text>
          <Text style={styles.white}>Tugas luar tidak akan dihitung jika belum upload photo.</Text>
        </View>
      </ScrollView>
    );
  }

  const area = tapArea({ currentTime: clock.now(), dari_jam, sampai_jam, radius, ...position });
  const lines = positionLines(position);
  const wayOut = positionWayOut(lines.kind === 'finding');
  // The way out stands in for both waiting texts.
  const tapLines =
    area.kind === 'distance'
      ? ['Jarak Anda dari Kantor', area.text]
      : wayOut !== null && area.kind === 'waiting'
        ? []
        : [area.text];
  return (
    <TapLayout
      title="Absen Tugas Luar"
      clock={clock}
      pointLine={shown(coords)}
      clockNotice={notice}
      enabled={area.kind === 'tap'}
      lines={tapLines}
      onTap={tapping.confirm}
      busy={tapping.sending}
      standIn={standIn}
      position={lines}
      wayOut={wayOut}
      bar={
        <>
          <BarText>Jarak maksimal</BarText>
          <BarText>{`${shown(radius)} meter`}</BarText>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  white: { color: '#fff', textAlign: 'center' },
  photoColumn: { flexGrow: 1 },
  photoBar: { backgroundColor: MAIN_COLOUR, paddingVertical: 14, alignItems: 'center' },
  photoTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  photoMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoNote: { backgroundColor: 'rgba(0,0,0,0.3)', paddingVertical: 10, paddingHorizontal: 8 },
});
