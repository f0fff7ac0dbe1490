// The one function, not the package's index, which would bring every other one into the bundle.
import getDistance from 'geolib/es/getDistance';

import type { Fix } from '../platform/types';

// Where the phone stands against a point and a radius, for the office and the duty screens alike.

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

const isFix = (value: number | '') =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A fix of 0, 0 (or none yet) is no position; one non-zero coordinate is. */
export function positionKnown(latitude: number | '', longitude: number | ''): boolean {
  return isFix(latitude) || isFix(longitude);
}

/** The radius as a number; empty, missing or unreadable gives NaN, which no distance is below. */
function radiusMetres(radius: unknown): number {
  if (typeof radius === 'number') return radius;
  if (typeof radius === 'string' && radius.trim() !== '') return Number(radius);
  return NaN;
}

/** Larger than a radius that reads as a number; an unreadable radius is passed by nothing. */
export function beyondRadius(metres: number, radius: unknown): boolean {
  return metres > radiusMetres(radius);
}

/**
 * Strictly inside the radius. A distance is only measured from a fix to a known point, so 0 is a
 * phone standing on the point (whole metres), not a missing measurement.
 */
export function nearPoint(distance: number | '', radius: unknown): boolean {
  return typeof distance === 'number' && distance >= 0 && distance < radiusMetres(radius);
}
