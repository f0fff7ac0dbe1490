import * as Location from 'expo-location';

import type { PositionApi } from './types';

export type { Fix } from './types';

/** No fix within this time counts as a failure; the watch goes on. */
const FIX_TIMEOUT_MS = 10000;

/**
 * Continuous high-accuracy watch with a 5 m distance filter; only fresh fixes are delivered.
 * Returns the function that cancels it.
 */
export const watchPosition: PositionApi['watchPosition'] = (onFix, onError) => {
  let cancelled = false;
  let subscription: Location.LocationSubscription | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const armTimeout = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (cancelled) return;
      onError('Timeout expired');
      armTimeout();
    }, FIX_TIMEOUT_MS);
  };

  armTimeout();
  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, distanceInterval: 5 },
    ({ coords, mocked }) => {
      if (cancelled) return;
      armTimeout();
      onFix({ latitude: coords.latitude, longitude: coords.longitude, mocked: mocked === true });
    },
    (reason) => {
      if (!cancelled) onError(reason);
    },
  ).then(
    (watch) => {
      if (cancelled) watch.remove();
      else subscription = watch;
    },
    (error: unknown) => {
      if (!cancelled) onError(error instanceof Error ? error.message : String(error));
    },
  );

  return () => {
    cancelled = true;
    clearTimeout(timer);
    subscription?.remove();
  };
};
