import { useRef, useState } from 'react';

import { clockText, unpaddedDate } from '../common/dateTime';
import { BarText, TapLayout } from '../common/TapLayout';
import { useLoadGate } from '../common/tap/loadGate';
import { TAP_RECORDED, TAP_REFUSED } from '../common/tap/texts';
import { usePointPosition } from '../common/tap/usePointPosition';
import { useTapSubmission } from '../common/tap/useTapSubmission';
import { useSameDayReturn, useToday } from '../common/today';
import { useClock, useClockAnswer } from '../common/useClock';
import { useLoad } from '../common/useLoad';
import type { ScreenProps } from '../routing/types';
import { isOne } from '../common/values';
import { useClockNotice } from '../server/serverClock';
import { fetchRadius, fetchWfh } from '../server/office';
import { useSession } from '../session/session';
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

/**
 * A new day is a new screen, as on a first opening: its six queries asked for that day, a tap of
 * the day before forgotten, and every answer still out for the day before dropped.
 */
function AttendanceScreen({ tap, jwt }: { tap: Tap; jwt: string }) {
  const day = useToday();
  return <AttendanceDay key={day} tap={tap} jwt={jwt} day={day} />;
}

function AttendanceDay({ tap, jwt, day }: { tap: Tap; jwt: string; day: string }) {
  const [answers, setAnswers] = useState<OfficeAnswers>(() => initialAnswers(tap));
  const update = (patch: Partial<OfficeAnswers>) => setAnswers((s) => ({ ...s, ...patch }));

  const {
    position: fix,
    latest: latestPosition,
    wayOut: positionWayOut,
  } = usePointPosition(answers);
  const clock = useClock();
  const notice = useClockNotice();

  // The dialog's "Ya" sends the day, the time and the position of the moment it is pressed,
  // the day and the time from one reading of the clock.
  const sentOn = useRef(day);
  const tapping = useTapSubmission({
    send: async () => {
      const { latitude, longitude } = latestPosition();
      const now = new Date();
      sentOn.current = unpaddedDate(now);
      const outcome = await submitTap(jwt, {
        tanggal: sentOn.current,
        jam: clockText(now),
        latitude,
        longitude,
        absen: tap.code,
      });
      // A refused token ends the session: nothing is said of the tap.
      if (outcome === 'signed-out') return undefined;
      return { kept: outcome === 'recorded', alert: OUTCOME_ALERTS[outcome] };
    },
    keptAfterAll: async () => {
      const r = await fetchTapStatus(jwt, tap.statusRoute, sentOn.current, tap.code);
      return r.ok && r.data.statusAbsen === 1;
    },
    // Neither a tap outside nor the back action closes it.
    dialog: { cancelable: false },
  });

  // The six queries, all at once and in this order, once per opening and day; each answer writes
  // only its own fields, and each load keeps its own failure (`failed`) for the screen to draw.
  const indexLoad = useLoad(
    () => fetchOfficePoint(jwt),
    (r) => r.ok && update(r.data),
  );
  const wfhLoad = useLoad(
    () => fetchWfh(jwt, day),
    (r) => r.ok && update({ wfh: r.data }),
  );
  const rangeLoad = useLoad(
    () => fetchTimeRange(jwt, tap.rangeStart, tap.rangeEnd),
    (r) => r.ok && update({ [tap.start]: r.data.start, [tap.end]: r.data.end }),
  );
  const radiusLoad = useLoad(
    () => fetchRadius(jwt),
    (r) => r.ok && update({ radius: r.data }),
  );
  const locationLoad = useLoad(
    () => fetchLocationStatus(jwt),
    (r) => r.ok && update({ locationActive: r.data }),
  );
  // checkAbsenMasuk, checkAbsenSiang or checkAbsenPulang, by the screen's tap.
  const statusLoad = useLoad(
    () => fetchTapStatus(jwt, tap.statusRoute, day, tap.code),
    (r) => {
      if (!r.ok || tapping.isRecorded()) return;
      if (r.data.statusAbsen === 1 && r.data.origin !== undefined) {
        update({ origin: r.data.origin, statusAbsen: 1 });
      } else {
        update({ statusAbsen: r.data.statusAbsen });
      }
    },
  );

  // Back in the foreground on the same day: the tap may have been made meanwhile on another
  // phone or by hand, so only its status is asked again.
  useSameDayReturn(() => void statusLoad.reload());

  const state = { ...answers, ...fix, ...(tapping.recorded ? { statusAbsen: 1 as const } : {}) };
  const loads = [indexLoad, wfhLoad, rangeLoad, radiusLoad, locationLoad, statusLoad];
  const { standIn } = useLoadGate(loads, statusLoad, isOne(state.statusAbsen));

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
      standIn={standIn}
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

export const AbsenMasukScreen = (_props: ScreenProps) => (
  <AttendanceScreen tap={TAPS.masuk} jwt={useSession().jwt} />
);
export const AbsenSiangScreen = (_props: ScreenProps) => (
  <AttendanceScreen tap={TAPS.siang} jwt={useSession().jwt} />
);
export const AbsenPulangScreen = (_props: ScreenProps) => (
  <AttendanceScreen tap={TAPS.pulang} jwt={useSession().jwt} />
);
