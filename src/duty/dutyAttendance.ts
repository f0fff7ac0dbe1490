import { nearPoint, positionKnown, splitCoords } from '../common/tap/geofence';
import { TAP_HERE, WAIT_FOR_POSITION } from '../common/tap/texts';
import type { TapPosition } from '../common/tap/usePointPosition';
import { inWindow } from '../common/tap/timeWindow';
import { shown } from '../common/values';

export const defaultCoords = '000,000';

/** The duty point as texts: from `coords` when it is a non-empty text, else latitude and longitude 0. */
export function dutyPoint(coords: unknown): { lat: string; lng: string | undefined } {
  return splitCoords(typeof coords === 'string' && coords !== '' ? coords : defaultCoords);
}

export type Tracking = {
  currentTime: string;
  dari_jam: unknown;
  sampai_jam: unknown;
  radius: unknown;
} & Omit<TapPosition, 'mocked'> &
  Partial<Pick<TapPosition, 'mocked'>>;

export type TapArea =
  | { kind: 'window'; text: string }
  | { kind: 'waiting'; text: typeof WAIT_FOR_POSITION }
  | { kind: 'distance'; text: string }
  | { kind: 'tap'; text: typeof TAP_HERE };

/** What the fingerprint area shows; only `tap` offers the tap. The tests run in this order. */
export function tapArea(t: Tracking): TapArea {
  if (!inWindow(t.currentTime, t.dari_jam, t.sampai_jam)) {
    return { kind: 'window', text: `Jam absen: ${shown(t.dari_jam)} - ${shown(t.sampai_jam)}` };
  }
  if (t.mocked || !positionKnown(t.latitude, t.longitude)) {
    return { kind: 'waiting', text: WAIT_FOR_POSITION };
  }
  if (!nearPoint(t.distance, t.radius)) return { kind: 'distance', text: `${t.distance} meter` };
  return { kind: 'tap', text: TAP_HERE };
}

// The position lines of the duty screen are the shared ones: there the position always counts.
export { positionLines } from '../common/tap/usePointPosition';
