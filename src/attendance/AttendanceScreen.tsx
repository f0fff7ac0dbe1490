import { useRef, useState } from 'react';

import { clockText, unpaddedDate } from '../common/dateTime';
import { TapLayout } from '../common/tap/TapLayout';
import { tapAnswer } from '../common/tap/answer';
import { TAP_REFUSED } from '../common/tap/texts';
import { usePointPosition } from '../common/tap/usePointPosition';
import { useTapScreen } from '../common/tap/useTapScreen';
import { useTapSubmission } from '../common/tap/useTapSubmission';
import { useSameDayReturn, useToday } from '../common/today';
import { useLoad } from '../common/useLoad';
import { planTodaysReminders } from '../reminders/upkeep';
import type { ScreenProps } from '../routing/types';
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
import { initialAnswers, officeFacts, type OfficeAnswers } from './display';
import { TAPS, type Tap } from './taps';

// A status of 0 is refused; a refusal by status code, and an answer that said nothing of a tap
// the server does not have, are the connection's failure.
const TITLES = {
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

  const position = usePointPosition(answers);

  // The dialog's "Ya" sends the day, the time and the position of the moment it is pressed,
  // the day and the time from one reading of the clock.
  const sentOn = useRef(day);
  const tapping = useTapSubmission({
    send: async () => {
      const { latitude, longitude } = position.latest();
      const now = new Date();
      sentOn.current = unpaddedDate(now);
      const result = await submitTap(jwt, {
        tanggal: sentOn.current,
        jam: clockText(now),
        latitude,
        longitude,
        absen: tap.code,
      });
      return tapAnswer(result, TITLES);
    },
    notKept: TITLES.failed,
    keptAfterAll: async () => {
      const r = await fetchTapStatus(jwt, tap.statusRoute, sentOn.current, tap.code);
      return r.ok && r.data.statusAbsen === 1;
    },
    // Neither a tap outside nor the back action closes it.
    dialog: { cancelable: false },
    afterTap: () => void planTodaysReminders(jwt),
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
    (r) =>
      r.ok &&
      tapping.noteStatus(
        r.data.statusAbsen === 1
          ? { recorded: true, origin: r.data.origin ?? '' }
          : { recorded: false },
      ),
  );

  // Back in the foreground on the same day: the tap may have been made meanwhile on another
  // phone or by hand, so only its status is asked again.
  useSameDayReturn(() => void statusLoad.reload());

  const { layout } = useTapScreen({
    title: tap.title,
    facts: officeFacts(answers, tap),
    position,
    tapping,
    loads: [indexLoad, wfhLoad, rangeLoad, radiusLoad, locationLoad, statusLoad],
    status: statusLoad,
    clockNotice: useClockNotice(),
  });
  return <TapLayout {...layout} />;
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
