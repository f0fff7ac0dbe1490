import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MAIN_COLOUR } from '../common/colours';
import { distanceToPoint } from '../common/geofence';
import { positionNotice } from '../common/positionNotice';
import { BarText, TapLayout } from '../common/TapLayout';
import { MaterialCommunityIcons } from '../common/icons';
import { useClock, useClockAnswer } from '../common/useCurrentTime';
import { useLoad } from '../common/useLoad';
import { useMounted } from '../common/useMounted';
import { usePositionWatch } from '../common/usePositionWatch';
import { useSingleFlight } from '../common/useSingleFlight';
import { isOne, shown } from '../common/values';
import type { AbsenTugasLuarParams, ScreenProps } from '../navigation/types';
import { useDialogs } from '../common/useDialogs';
import { focusScreenHeading } from '../platform/assistive';
import { requestPermission } from '../platform/permissions';
import { useClockNotice } from '../server/serverClock';
import { fetchRadius } from '../server/office';
import { fetchDutyStatus, submitDutyAttendance } from './api';
import { dutyPoint, positionLines, tapArea } from './dutyAttendance';

/** Asks for the camera ahead of the photo screen; the answer is not examined. */
export async function requestCameraPermission(): Promise<void> {
  try {
    await requestPermission('camera', {
      title: 'Camera Permission',
      message: 'TALVORA needs access to your camera',
    });
  } catch (error) {
    console.warn('Camera permission request failed:', (error as Error)?.message);
  }
}

type Position = {
  latitude: number | '';
  longitude: number | '';
  mocked: boolean;
  distance: number | '';
};

const NO_POSITION: Position = { latitude: '', longitude: '', mocked: false, distance: '' };
const FAILED = 'Absen gagal! Silakan ulangi lagi.';

export function AbsenTugasLuarScreen({
  data,
  navigation,
  params,
}: ScreenProps<AbsenTugasLuarParams>) {
  const showAlert = useDialogs();
  const { tl_id, coords, dari_jam, sampai_jam } = params;
  const [point] = useState(() => dutyPoint(coords));
  const [radius, setRadius] = useState<unknown>('');
  const [statusAbsen, setStatusAbsen] = useState<0 | 1 | ''>('');
  const [position, setPosition] = useState<Position>(NO_POSITION);
  // The submission sends the newest fix, also from a dialog opened before it arrived.
  const latest = useRef<Position>(NO_POSITION);
  const mounted = useMounted();
  // Once attendance is recorded here, a late status answer must not offer the tap again.
  const recorded = useRef(false);
  const submission = useSingleFlight();

  // The queries run once per opening.
  useLoad(
    () => fetchRadius(data.jwt),
    (result) => result.ok && setRadius(result.data),
  );
  useLoad(
    () => fetchDutyStatus(tl_id),
    (result) => result.ok && !recorded.current && setStatusAbsen(isOne(result.data) ? 1 : 0),
  );

  // After an error the last fix stays in use.
  const positionProblem = usePositionWatch((fix) => {
    latest.current = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      mocked: fix.mocked === true,
      distance: distanceToPoint(fix, point.lat, point.lng),
    };
    setPosition(latest.current);
  });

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
  const photoView = statusAbsen === 1;
  useEffect(() => {
    if (photoView) focusScreenHeading();
  }, [photoView]);

  const absen = () =>
    submission.run(async () => {
      const { latitude, longitude } = latest.current;
      const result = await submitDutyAttendance(data.jwt, {
        tlId: tl_id,
        latitude,
        longitude,
        sentAt: Date.now(),
      });
      // The outcome is shown even when the screen has closed meanwhile.
      const done = result.ok && isOne(result.data);
      showAlert(done ? 'Anda berhasil absen!' : FAILED);
      if (done || (await keptAfterAll())) {
        recorded.current = true;
        if (mounted.current) setStatusAbsen(1);
      }
    });

  // The answer may be lost after the server kept the tap: its status, asked once more, tells.
  const keptAfterAll = async () => {
    const status = await fetchDutyStatus(tl_id);
    return status.ok && isOne(status.data);
  };

  const confirm = () => {
    if (submission.busy()) return;
    showAlert('Absen', 'Apakah Anda yakin akan absen di sini?', [
      { text: 'Tidak' },
      { text: 'Ya', onPress: absen },
    ]);
  };

  if (statusAbsen === 1) {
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
  return (
    <TapLayout
      title="Absen Tugas Luar"
      clock={clock}
      pointLine={shown(coords)}
      clockNotice={notice}
      enabled={area.kind === 'tap'}
      lines={area.kind === 'distance' ? ['Jarak Anda dari Kantor', area.text] : [area.text]}
      onTap={confirm}
      busy={submission.sending}
      position={lines}
      positionNotice={positionNotice(positionProblem, lines.kind === 'finding')}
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
  screen: { flex: 1, backgroundColor: '#fff' },
  white: { color: '#fff', textAlign: 'center' },
  photoColumn: { flexGrow: 1 },
  photoBar: { backgroundColor: MAIN_COLOUR, paddingVertical: 14, alignItems: 'center' },
  photoTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  photoMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoNote: { backgroundColor: 'rgba(0,0,0,0.3)', paddingVertical: 10, paddingHorizontal: 8 },
});
