import { useMemo, useRef, useState } from 'react';

import { clockText } from '../clock/dateTime';
import { useClockNotice } from '../clock/serverClock';
import { unpaddedDate, useOnNewDay, useSameDayReturn, useToday } from '../clock/today';
import { answerBatch } from '../loading/answerBatch';
import { useLoad } from '../loading/useLoad';
import { planTodaysReminders } from '../reminders/upkeep';
import type { ScreenProps } from '../routing/types';
import { useSession } from '../session/session';
import { keptIf } from '../tap/postOutcome';
import { tapAnswer } from '../tap/tapAnswer';
import { TapLayout } from '../tap/TapLayout';
import { TAPS, type Tap } from '../tap/taps';
import { TAP_REFUSED } from '../tap/texts';
import { usePointPosition } from '../tap/usePointPosition';
import { useTapScreen } from '../tap/useTapScreen';
import { useTapSubmission } from '../tap/useTapSubmission';
import { fetchTapStatus, submitTap } from './api';
import { dayLoads, initialAnswers, officeFacts, type OfficeAnswers } from './display';
import { TAP_QUERIES } from './queries';

// A status of 0 is refused; a refusal by status code, and an answer that said nothing of a tap
// the server does not have, are the connection's failure.
const TITLES = {
  refused: TAP_REFUSED,
  failed: 'Absen gagal! Terjadi masalah dengan koneksi jaringan Anda.',
} as const;

/**
 * The screen starts each new day afresh, as on a first opening: its six queries asked for that
 * day, the tap of the day before forgotten, and every answer still out for the day before dropped.
 */
function AttendanceScreen({ tap, jwt }: { tap: Tap; jwt: string }) {
  const day = useToday();
  const [answers, setAnswers] = useState<OfficeAnswers>(() => initialAnswers(tap));
  const update = (patch: Partial<OfficeAnswers>) => setAnswers((s) => ({ ...s, ...patch }));
  // The first answers (and a fix that comes with them) are drawn in one redraw.
  const [batch] = useState(() => answerBatch(6));
  const ahead = TAP_QUERIES[tap.code];

  const position = usePointPosition(answers, batch);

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
      return keptIf(r, (status) => status.statusAbsen === 1);
    },
    // Neither a tap outside nor the back action closes it.
    dialog: { cancelable: false },
    afterTap: () => void planTodaysReminders(jwt),
  });

  // The six queries, all at once and in this order, once per opening and day; each answer writes
  // only its own fields, and each load keeps its own failure (`failed`) for the screen to draw.
  const indexLoad = useLoad(
    () => ahead.load('index', jwt, day),
    (r) => r.ok && update(r.data),
    batch,
  );
  const wfhLoad = useLoad(
    () => ahead.load('wfh', jwt, day),
    (r) => r.ok && update({ wfh: r.data }),
    batch,
  );
  const rangeLoad = useLoad(
    () => ahead.load('range', jwt, day),
    (r) => r.ok && update({ [tap.start]: r.data.start, [tap.end]: r.data.end }),
    batch,
  );
  const radiusLoad = useLoad(
    () => ahead.load('radius', jwt, day),
    (r) => r.ok && update({ radius: r.data }),
    batch,
  );
  const locationLoad = useLoad(
    () => ahead.load('location', jwt, day),
    (r) => r.ok && update({ locationActive: r.data }),
    batch,
  );
  // checkAbsenMasuk, checkAbsenSiang or checkAbsenPulang, by the screen's tap.
  const statusLoad = useLoad(
    () => ahead.load('status', jwt, day),
    (r) =>
      r.ok &&
      tapping.noteStatus(
        r.data.statusAbsen === 1
          ? { recorded: true, origin: r.data.origin ?? '' }
          : { recorded: false },
      ),
    batch,
  );

  // Back in the foreground on the same day: the tap may have been made meanwhile on another
  // phone or by hand, so only its status is asked again.
  useSameDayReturn(() => void statusLoad.reload());
  const loads = [indexLoad, wfhLoad, rangeLoad, radiusLoad, locationLoad, statusLoad];
  useOnNewDay(() => {
    setAnswers(initialAnswers(tap));
    tapping.newDay();
    // Each load overtakes the day before's, whose answer is then dropped.
    for (const load of loads) void load.restart();
  });

  const facts = useMemo(() => officeFacts(answers, tap), [answers, tap]);
  const { layout } = useTapScreen({
    title: tap.title,
    facts,
    position,
    tapping,
    loads,
    awaited: [
      statusLoad,
      rangeLoad,
      wfhLoad,
      ...dayLoads(answers.wfh, { radius: radiusLoad, location: locationLoad }),
    ],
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
