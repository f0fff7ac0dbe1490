import { isOne } from '../server/values';
import type { PositionCheck } from '../tap/rules';
import type { Tap, WindowEnd, WindowStart } from '../tap/taps';
import type { ScreenFacts } from '../tap/useTapScreen';

/** The answers of the screen's queries. Server values are kept as received, number or text. */
export type OfficeAnswers = {
  coords: string;
  lat: string;
  lng: string | undefined;
  radius: unknown;
  wfh: 0 | 1 | '';
  locationActive: unknown;
} & Partial<Record<WindowStart | WindowEnd, unknown>>;

export function initialAnswers(tap: Tap): OfficeAnswers {
  return {
    coords: '',
    lat: '',
    lng: '',
    radius: '',
    wfh: '',
    [tap.start]: '',
    [tap.end]: '',
    locationActive: '',
  };
}

/**
 * How much of the position an office tap rests on: on office days the distance to the office
 * (the location switch is not consulted); on WFH days a fix while the location check is on, and
 * none while it is off (the distance is not consulted). Until "site/check-wfh" answers, or after
 * it failed, the day is an office day.
 */
export function officeCheck(answers: Pick<OfficeAnswers, 'wfh' | 'locationActive'>): PositionCheck {
  if (!isOne(answers.wfh)) return 'distance';
  return isOne(answers.locationActive) ? 'fix' : 'none';
}

/** The office answers as the tap rules read them, with this screen's own window. */
export function officeFacts(answers: OfficeAnswers, tap: Tap): ScreenFacts {
  return {
    start: answers[tap.start],
    end: answers[tap.end],
    check: officeCheck(answers),
    radius: answers.radius,
    point: answers.coords,
  };
}

/**
 * Beside the status, the window and the WFH check, what the tap's rule reads on the day that the
 * WFH check told: the radius on office days, the location check on WFH days; nothing more until
 * it has told.
 */
export function dayLoads<L>(wfh: OfficeAnswers['wfh'], loads: { radius: L; location: L }): L[] {
  if (wfh === '') return [];
  return [wfh === 1 ? loads.location : loads.radius];
}
