import { useLoadGate, type Load } from './loadGate';
import { tapRules, type Outcome, type TapFacts } from './rules';
import { BarText, type TapLayoutProps } from './TapLayout';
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
 * A tap screen's live clock and its rules, asked again on every tick (the screen redraws only
 * when their answer changes), with what `TapLayout` draws of them: the fingerprint or what stands
 * in for it while the loads decide, the notice under it, the position area and the bottom bar.
 */
export function useTapScreen(s: TapScreen): { outcome: Outcome; layout: TapLayoutProps } {
  const clock = useClock();
  const factsAt = (time: string): TapFacts => ({
    ...s.facts,
    time,
    record: s.tapping.record,
    position: s.position.position,
    positionProblem: s.position.stuck,
  });
  useClockAnswer(clock, (time) => JSON.stringify(tapRules(factsAt(time))));
  const rules = tapRules(factsAt(clock.now()));
  const { standIn } = useLoadGate(s);
  const { bar } = rules;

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
      position: rules.position,
      wayOut: s.position.wayOut(rules.positionNotice),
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
