import { getDistance } from 'geolib';

export type Fix = { latitude: number; longitude: number };

function readDegrees(text: string | undefined): number | undefined {
  // The server writes the point as text; blanks around a number (after the comma) are fine.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Great-circle distance in whole metres from a fix to a point given as texts, or the empty text
 * when the point does not read as a latitude and a longitude.
 */
export function distanceToPoint(
  fix: Fix,
  lat: string | undefined,
  lng: string | undefined,
): number | '' {
  const latitude = readDegrees(lat);
  const longitude = readDegrees(lng);
  if (latitude === undefined || longitude === undefined) return '';
  return getDistance(fix, { latitude, longitude });
}

/** Splits a "lat,lng" text at its commas; further pieces are ignored. */
export function splitCoords(coords: string): { lat: string; lng: string | undefined } {
  const [lat = '', lng] = coords.split(',');
  return { lat, lng };
}
