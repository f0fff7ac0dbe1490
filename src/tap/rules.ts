import { shown } from '../server/values';
import { nearPoint, positionKnown } from './geofence';
import { TAP_HERE, WAIT_FOR_POSITION } from './texts';
import { inWindow } from './timeWindow';
import type { TapPosition } from './usePointPosition';

// The rules of a tap screen, the office taps and the duty tap alike: what the fingerprint, the
// position area, the point's line and the bottom bar show, decided afresh at every redraw.

/** How much of the phone's position the tap rests on. */
export type PositionCheck =
  /** A fix strictly inside the radius of the point: office days and duties. */
  | 'distance'
  /** A fix anywhere: WFH days with the location check on. */
  | 'fix'
  /** None at all: WFH days with the location check off. */
  | 'none';

/**
 * Whether the tap is made, as the status answer said or as a tap recorded on this screen;
 * `origin` names a tap entered by hand ("Manual"), else it is empty.
 */
export type TapRecord = { recorded: false } | { recorded: true; origin: string };

export const NOT_RECORDED: TapRecord = { recorded: false };

export type TapFacts = {
  record: TapRecord;
  /** The clock's text, hh:mm:ss. */
  time: string;
  /** The window's bounds, as the server sent them. */
  start: unknown;
  end: unknown;
  check: PositionCheck;
  position: TapPosition;
  radius: unknown;
  /** The target point's line, shown where the distance counts. */
  point: string;
  /** The watch has said why no position comes: that notice then stands in for the waiting texts. */
  positionProblem: boolean;
};

/**
 * What decided, tested in this order: the tap is made; the window is closed; no position (or
 * a mocked one) where it counts; too far from the point where the distance counts; else the tap.
 */
export type Outcome = 'recorded' | 'window' | 'position' | 'distance' | 'tap';

/** The lines under the tap area: the fix in full, the wait for one, a mocked fix named, or none. */
export type PositionLines =
  { kind: 'fix'; line: string } | { kind: 'finding' } | { kind: 'blank' } | { kind: 'mocked' };

type BottomBar = { kind: 'hidden' } | { kind: 'radius'; line: string } | { kind: 'wfh' };

type TapRules = {
  outcome: Outcome;
  /** The notice under the fingerprint; two lines for the distance, none while the position notice stands in. */
  lines: [] | [string] | [string, string];
  position: PositionLines;
  /** The position notice shows, in place of the waiting texts. */
  positionNotice: boolean;
  pointLine: string | null;
  bar: BottomBar;
};

function outcomeOf(f: TapFacts): Outcome {
  if (f.record.recorded) return 'recorded';
  if (!inWindow(f.time, f.start, f.end)) return 'window';
  if (f.check === 'none') return 'tap';
  const { latitude, longitude, mocked, distance } = f.position;
  // A fix from a mock-location app is not the phone's position, however near it claims to be.
  if (mocked || !positionKnown(latitude, longitude)) return 'position';
  if (f.check === 'distance' && !nearPoint(distance, f.radius)) return 'distance';
  return 'tap';
}

function positionOf(f: TapFacts): PositionLines {
  if (f.record.recorded || f.check === 'none') return { kind: 'blank' };
  const { latitude, longitude, mocked } = f.position;
  // Where the position counts, a mocked fix is named instead of shown.
  if (mocked) return { kind: 'mocked' };
  // The coordinates in full, as the shortest decimal text of each number.
  return positionKnown(latitude, longitude)
    ? { kind: 'fix', line: `${latitude}, ${longitude}` }
    : { kind: 'finding' };
}

export function tapRules(f: TapFacts): TapRules {
  const outcome = outcomeOf(f);
  const position = positionOf(f);
  const positionNotice = f.positionProblem && position.kind === 'finding';
  return {
    outcome,
    lines: linesOf(outcome, f, positionNotice),
    position,
    positionNotice,
    pointLine: f.check === 'distance' ? f.point : null,
    bar: f.record.recorded
      ? { kind: 'hidden' }
      : f.check === 'distance'
        ? { kind: 'radius', line: `${shown(f.radius)} meter` }
        : { kind: 'wfh' },
  };
}

function linesOf(outcome: Outcome, f: TapFacts, positionNotice: boolean): TapRules['lines'] {
  switch (outcome) {
    case 'recorded':
      return [
        f.record.recorded && f.record.origin !== ''
          ? `Anda sudah absen ${f.record.origin}`
          : 'Anda sudah absen',
      ];
    case 'window':
      return [`Jam absen: ${shown(f.start)} - ${shown(f.end)}`];
    case 'position':
      // The WFH day's wait ends with an exclamation mark.
      if (positionNotice) return [];
      return [f.check === 'fix' ? `${WAIT_FOR_POSITION}!` : WAIT_FOR_POSITION];
    case 'distance':
      return ['Jarak Anda dari Kantor', `${f.position.distance} meter`];
    case 'tap':
      return [TAP_HERE];
  }
}
