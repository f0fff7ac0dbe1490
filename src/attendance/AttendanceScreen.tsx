import { useEffect, useRef, useState } from 'react';

import { unpaddedDate } from '../common/dateTime';
import { distanceToPoint } from '../common/geofence';
import { positionNotice } from '../common/positionNotice';
import { BarText, TapLayout } from '../common/TapLayout';
import { LOAD_ERROR } from '../common/messages';
import { useClock, useClockAnswer } from '../common/useCurrentTime';
import { useMounted } from '../common/useMounted';
import { usePositionWatch } from '../common/usePositionWatch';
import { useRunOnce } from '../common/useRunOnce';
import { useSingleFlight } from '../common/useSingleFlight';
import type { ScreenProps } from '../navigation/types';
import { useDialogs } from '../common/useDialogs';
import { useClockNotice } from '../server/serverClock';
import { fetchRadius, fetchWfh } from '../server/office';
import {
  fetchLocationStatus,
  fetchOfficePoint,
  fetchTapStatus,
  fetchTimeRange,
  submitTap,
} from './api';
import {
  bottomBar,
  conditions,
  fingerprintArea,
  initialState,
  positionArea,
  type AttendanceState,
} from './display';
import { TAPS, type Tap } from './taps';

const OUTCOME_ALERTS = {
  recorded: 'Anda berhasil absen!',
  refused: 'Absen gagal! Silakan ulangi lagi.',
  failed: 'Absen gagal! Terjadi masalah dengan koneksi jaringan Anda.',
} as const;

function AttendanceScreen({ tap, jwt }: { tap: Tap; jwt: string }) {
  const showAlert = useDialogs();
  const [state, setState] = useState<AttendanceState>(() => initialState(tap, unpaddedDate()));
  const mounted = useMounted();
  // Once a tap is recorded here, nothing that arrives later offers it again on this screen.
  const recorded = useRef(false);
  const submission = useSingleFlight();

  const update = (patch: Partial<AttendanceState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...patch }));
  };
  const failed = () => update({ error: LOAD_ERROR });

  // The six queries; each answer writes only its own fields.
  const getDataUser = () =>
    fetchOfficePoint(jwt).then((r) => {
      if (!r.ok) return failed();
      if (!mounted.current) return;
      // A fix that came before the office point is measured again now: a phone standing still
      // at the office would otherwise wait for a move of 5 m before the tap could be offered.
      setState((s) => {
        const { latitude, longitude } = s;
        const held = typeof latitude === 'number' && typeof longitude === 'number';
        const distance = held
          ? distanceToPoint({ latitude, longitude }, r.data.lat, r.data.lng)
          : s.distance;
        return { ...s, ...r.data, distance };
      });
    });
  const checkWfh = () =>
    fetchWfh(jwt, state.date).then((r) => (r.ok ? update({ wfh: r.data }) : failed()));
  const getTimeRange = () =>
    fetchTimeRange(jwt, tap.rangeStart, tap.rangeEnd).then((r) =>
      r.ok ? update({ [tap.start]: r.data.start, [tap.end]: r.data.end }) : failed(),
    );
  const getRadius = () =>
    fetchRadius(jwt).then((r) => (r.ok ? update({ radius: r.data }) : failed()));
  const getLocationStatus = () =>
    fetchLocationStatus(jwt).then((r) => (r.ok ? update({ locationActive: r.data }) : failed()));
  // checkAbsenMasuk, checkAbsenSiang or checkAbsenPulang, by the screen's tap.
  const checkAbsen = () =>
    fetchTapStatus(jwt, tap.statusRoute, state.date, tap.code).then((r) => {
      if (!r.ok) return failed();
      if (recorded.current) return;
      if (r.data.statusAbsen === 1 && r.data.origin !== undefined) {
        update({ origin: r.data.origin, statusAbsen: 1 });
      } else {
        update({ statusAbsen: r.data.statusAbsen });
      }
    });

  // All six at once, in this order, once per opening.
  useRunOnce(() => {
    getDataUser();
    checkWfh();
    getTimeRange();
    getRadius();
    getLocationStatus();
    checkAbsen();
  });

  const positionProblem = usePositionWatch(
    (fix) => {
      // Measured against the office point as it stands now; a point that comes later measures
      // this fix again.
      setState((s) => ({
        ...s,
        latitude: fix.latitude,
        longitude: fix.longitude,
        mocked: fix.mocked === true,
        distance: distanceToPoint(fix, s.lat, s.lng),
        error: '',
      }));
    },
    // After a failure the last fix stays in use.
    (message) => setState((s) => ({ ...s, error: message })),
  );

  const clock = useClock();
  const notice = useClockNotice();
  // The rules are asked again on every tick; the screen redraws only when their answer changes.
  useClockAnswer(clock, (time) => JSON.stringify(conditions(state, time, tap)));

  // The dialog's "Ya" sends the clock and the position of the moment it is pressed.
  const latest = useRef({ state });
  useEffect(() => {
    latest.current = { state };
  });

  const updateStatusState = () => update({ statusAbsen: 1 });

  // The answer may be lost after the server kept the tap: its status, asked once more, tells.
  const keptAfterAll = async (tanggal: string) => {
    const r = await fetchTapStatus(jwt, tap.statusRoute, tanggal, tap.code);
    return r.ok && r.data.statusAbsen === 1;
  };

  const absen = () => {
    if (recorded.current) return;
    submission.run(async () => {
      const { state: now } = latest.current;
      const jam = clock.now();
      const outcome = await submitTap(jwt, {
        tanggal: now.date,
        jam,
        latitude: now.latitude,
        longitude: now.longitude,
        absen: tap.code,
      });
      // The alert shows even when the screen has closed meanwhile.
      showAlert(OUTCOME_ALERTS[outcome]);
      if (outcome === 'recorded' || (await keptAfterAll(now.date))) {
        recorded.current = true;
        updateStatusState();
      }
    });
  };

  const confirm = () => {
    if (submission.busy() || recorded.current) return;
    // Neither a tap outside nor the back action closes it.
    showAlert(
      'Absen',
      'Apakah Anda yakin akan absen di sini?',
      [{ text: 'Tidak' }, { text: 'Ya', onPress: absen }],
      { cancelable: false },
    );
  };

  const c = conditions(state, clock.now(), tap);
  const area = fingerprintArea(c, {
    origin: state.origin,
    start: state[tap.start],
    end: state[tap.end],
    distance: state.distance,
  });
  const position = positionArea(c, state.latitude, state.longitude);
  const bar = bottomBar(c, state.radius);

  return (
    <TapLayout
      title={tap.title}
      clock={clock}
      pointLine={c.wfhDay ? null : state.coords}
      clockNotice={notice}
      enabled={area.enabled}
      lines={area.lines}
      onTap={confirm}
      busy={submission.sending}
      position={position}
      positionNotice={positionNotice(positionProblem, position.kind === 'finding')}
      bar={
        bar.kind === 'radius' ? (
          <>
            <BarText>Jarak maksimal</BarText>
            <BarText>{bar.line}</BarText>
          </>
        ) : bar.kind === 'wfh' ? (
          <BarText strong>Anda sedang WFH</BarText>
        ) : null
      }
    />
  );
}

export const AbsenMasukScreen = ({ data }: ScreenProps) => (
  <AttendanceScreen tap={TAPS.masuk} jwt={data.jwt} />
);
export const AbsenSiangScreen = ({ data }: ScreenProps) => (
  <AttendanceScreen tap={TAPS.siang} jwt={data.jwt} />
);
export const AbsenPulangScreen = ({ data }: ScreenProps) => (
  <AttendanceScreen tap={TAPS.pulang} jwt={data.jwt} />
);
