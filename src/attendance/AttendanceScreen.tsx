import { useState } from 'react';

import { unpaddedDate } from '../common/dateTime';
import { BarText, TapLayout } from '../common/TapLayout';
import { TAP_RECORDED, TAP_REFUSED } from '../common/tap/texts';
import { usePointPosition } from '../common/tap/usePointPosition';
import { useTapSubmission } from '../common/tap/useTapSubmission';
import { useClock, useClockAnswer } from '../common/useClock';
import { useLoad } from '../common/useLoad';
import type { ScreenProps } from '../navigation/types';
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
  initialAnswers,
  positionArea,
  type OfficeAnswers,
} from './display';
import { TAPS, type Tap } from './taps';

const OUTCOME_ALERTS = {
  recorded: TAP_RECORDED,
  refused: TAP_REFUSED,
  failed: 'Absen gagal! Terjadi masalah dengan koneksi jaringan Anda.',
} as const;

function AttendanceScreen({ tap, jwt }: { tap: Tap; jwt: string }) {
  const [answers, setAnswers] = useState<OfficeAnswers>(() => initialAnswers(tap, unpaddedDate()));
  const update = (patch: Partial<OfficeAnswers>) => setAnswers((s) => ({ ...s, ...patch }));

  const {
    position: fix,
    latest: latestPosition,
    wayOut: positionWayOut,
  } = usePointPosition(answers);
  const clock = useClock();
  const notice = useClockNotice();

  // The dialog's "Ya" sends the clock and the position of the moment it is pressed.
  const tapping = useTapSubmission({
    send: async () => {
      const { latitude, longitude } = latestPosition();
      const outcome = await submitTap(jwt, {
        tanggal: answers.date,
        jam: clock.now(),
        latitude,
        longitude,
        absen: tap.code,
      });
      return { kept: outcome === 'recorded', alert: OUTCOME_ALERTS[outcome] };
    },
    keptAfterAll: async () => {
      const r = await fetchTapStatus(jwt, tap.statusRoute, answers.date, tap.code);
      return r.ok && r.data.statusAbsen === 1;
    },
    // Neither a tap outside nor the back action closes it.
    dialog: { cancelable: false },
  });

  // The six queries, all at once and in this order, once per opening; each answer writes only
  // its own fields, and each load keeps its own failure (`failed`) for the screen to draw.
  useLoad(
    () => fetchOfficePoint(jwt),
    (r) => r.ok && update(r.data),
  );
  useLoad(
    () => fetchWfh(jwt, answers.date),
    (r) => r.ok && update({ wfh: r.data }),
  );
  useLoad(
    () => fetchTimeRange(jwt, tap.rangeStart, tap.rangeEnd),
    (r) => r.ok && update({ [tap.start]: r.data.start, [tap.end]: r.data.end }),
  );
  useLoad(
    () => fetchRadius(jwt),
    (r) => r.ok && update({ radius: r.data }),
  );
  useLoad(
    () => fetchLocationStatus(jwt),
    (r) => r.ok && update({ locationActive: r.data }),
  );
  // checkAbsenMasuk, checkAbsenSiang or checkAbsenPulang, by the screen's tap.
  useLoad(
    () => fetchTapStatus(jwt, tap.statusRoute, answers.date, tap.code),
    (r) => {
      if (!r.ok || tapping.isRecorded()) return;
      if (r.data.statusAbsen === 1 && r.data.origin !== undefined) {
        update({ origin: r.data.origin, statusAbsen: 1 });
      } else {
        update({ statusAbsen: r.data.statusAbsen });
      }
    },
  );

  const state = { ...answers, ...fix, ...(tapping.recorded ? { statusAbsen: 1 as const } : {}) };

  // The rules are asked again on every tick; the screen redraws only when their answer changes.
  useClockAnswer(clock, (time) => JSON.stringify(conditions(state, time, tap)));

  const c = conditions(state, clock.now(), tap);
  const area = fingerprintArea(c, {
    origin: state.origin,
    start: state[tap.start],
    end: state[tap.end],
    distance: state.distance,
  });
  const position = positionArea(c, state.latitude, state.longitude);
  const wayOut = positionWayOut(position.kind === 'finding');
  const bar = bottomBar(c, state.radius);

  return (
    <TapLayout
      title={tap.title}
      clock={clock}
      pointLine={c.wfhDay ? null : state.coords}
      clockNotice={notice}
      enabled={area.enabled}
      // The way out stands in for both waiting texts.
      lines={wayOut !== null && (area.row === 3 || area.row === 6) ? [] : area.lines}
      onTap={tapping.confirm}
      busy={tapping.sending}
      position={position}
      wayOut={wayOut}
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
