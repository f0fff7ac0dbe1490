import { splitCoords } from '../server/values';

const defaultCoords = '000,000';

/** The duty point as texts: from `coords` when it is a non-empty text, else latitude and longitude 0. */
export function dutyPoint(coords: unknown): { lat: string; lng: string | undefined } {
  return splitCoords(typeof coords === 'string' && coords !== '' ? coords : defaultCoords);
}
