// The one function, not the package's index, which would bring every other one into the bundle.
import getDistance from 'geolib/es/getDistance';

import type { Fix, PositionApi } from './types';

export type { Fix, PositionProblem } from './types';

const MIN_MOVE_METRES = 5;

/**
 * The browser's own watch: high accuracy, 10 s per fix, no cached fixes. Browsers have no
 * distance filter, so a fix is passed on only after a move of at least 5 m. The browser has no
 * approximate grant, so the grant is never told.
 */
export const watchPosition: PositionApi['watchPosition'] = (onFix, onError) => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError('Geolocation is not available');
    return () => {};
  }
  let last: Fix | undefined;
  const id = navigator.geolocation.watchPosition(
    ({ coords }) => {
      const fix = {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
      };
      if (last && getDistance(last, fix, 0.01) < MIN_MOVE_METRES) return;
      last = fix;
      onFix(fix);
    },
    // Browsers cannot tell that the device's location is off; a refusal they do report.
    (error) =>
      error.code === error.PERMISSION_DENIED
        ? onError(error.message, 'refused')
        : onError(error.message),
    { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
  );
  return () => navigator.geolocation.clearWatch(id);
};
