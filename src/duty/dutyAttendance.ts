import { nearPoint, positionKnown, splitCoords } from '../common/geofence';
import { inWindow } from '../common/timeWindow';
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
  latitude: number | '';
  longitude: number | '';
  /** The latest fix came from a mock-location app; it is then not the phone's position. */
  mocked?: boolean;
  distance: number | '';
  radius: unknown;
};

export type TapArea =
  | { kind: 'window'; text: string }
  | { kind: 'waiting'; text: 'Tunggu sampai lokasi muncul' }
  | { kind: 'distance'; text: string }
  | { kind: 'tap'; text: 'Tap Here' };

/** What the fingerprint area shows; only `tap` offers the tap. The tests run in this order. */
export function tapArea(t: Tracking): TapArea {
  if (!inWindow(t.currentTime, t.dari_jam, t.sampai_jam)) {
    return { kind: 'window', text: `Jam absen: ${shown(t.dari_jam)} - ${shown(t.sampai_jam)}` };
  }
  if (t.mocked || !positionKnown(t.latitude, t.longitude)) {
    return { kind: 'waiting', text: 'Tunggu sampai lokasi muncul' };
  }
  if (!nearPoint(t.distance, t.radius)) return { kind: 'distance', text: `${t.distance} meter` };
  return { kind: 'tap', text: 'Tap Here' };
}

export type PositionLines =
  { kind: 'fix'; line: string } | { kind: 'finding' } | { kind: 'mocked' };

/** The lines under the tap area: the fix in full, the wait for one, or a mocked fix named. */
export function positionLines(
  p: Pick<Tracking, 'latitude' | 'longitude' | 'mocked'>,
): PositionLines {
  if (p.mocked) return { kind: 'mocked' };
  return positionKnown(p.latitude, p.longitude)
    ? { kind: 'fix', line: `${p.latitude}, ${p.longitude}` }
    : { kind: 'finding' };
}
