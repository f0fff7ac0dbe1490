import { useLoadGate, type Load } from './loadGate';
import { fixAccuracy } from './positionNotice';
import { tapRules, type Outcome, type TapFacts } from './rules';
import { BarText, type TapLayoutProps } from './TapLayout';
import { inWindow } from './timeWindow';
import { useClock, useClockAnswer } from './useClock';
import type { usePointPosition } from './usePointPosition';
import type { useTapSubmission } from './useTapSubmission';

/** What sets one tap screen apart: its window, how much of the position counts, its radius and point. */
export type ScreenFacts = Pick<TapFacts, 'start' | 'end' | 'check' | 'radius' | 'point'>;

type TapScreen = {
  title: string;
  facts: ScreenFacts;
  position: ReturnType<typeof usePointPosition>;
  tapping: ReturnType<typeof useTapSubmission>;
  /** Every load the tap rests on, and among them the tap's status. */
  loads: readonly Load[];
  /** The loads whose answers the tap's rule reads today: till they come, no tap. */
  awaited: readonly Load[];
  status: Load;
  /** The notice that the phone's clock is off from the server's, or null. */
  clockNotice: string | null;
};

/**
 * A tap screen's live clock and its rules, with what `TapLayout` draws of them: the fingerprint
 * or what stands in for it while the loads decide, the notice under it, the position area and
 * the bottom bar. Time changes the rules' answer only where the clock crosses a bound of the
 * window, so a tick asks only that (and redraws the screen only then); the rules are asked at
 * each redraw, which a fix, an answer or such a crossing brings.
 */
export function useTapScreen(s: TapScreen): { outcome: Outcome; layout: TapLayoutProps } {
  const clock = useClock();
  useClockAnswer(clock, (time) => inWindow(time, s.facts.start, s.facts.end));
  const rules = tapRules({
    ...s.facts,
    time: clock.now(),
    record: s.tapping.record,
    position: s.position.position,
    positionProblem: s.position.stuck,
  });
  const { standIn } = useLoadGate(s);
  const { bar, position } = rules;
  const fix = position.kind === 'fix';

  return {
    outcome: rules.outcome,
    layout: {
      title: s.title,
      clock,
      pointLine: rules.pointLine,
      clockNotice: s.clockNotice,
      enabled: rules.outcome === 'tap',
      lines: rules.lines,
      onTap: s.tapping.confirm,
      busy: s.tapping.sending,
      standIn,
      position,
      accuracy: fix
        ? fixAccuracy(s.position.position.accuracy, s.facts.check === 'distance' ? s.facts : null)
        : null,
      wayOut: s.position.wayOut(rules.positionNotice, fix || position.kind === 'finding'),
      bar:
        bar.kind === 'radius' ? (
          <>
            <BarText>Jarak maksimal</BarText>
            <BarText>{bar.line}</BarText>
          </>
        ) : bar.kind === 'wfh' ? (
          <BarText strong>Anda sedang WFH</BarText>
        ) : null,
    },
  };
}
