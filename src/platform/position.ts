import * as Location from 'expo-location';

import { logWarning } from './log';
import type { LocationGrant, PositionApi, PositionProblem } from './types';

export type { Fix, LocationGrant, PositionProblem } from './types';

// The native module's error codes for a refused permission and for location switched off.
const PROBLEMS: Record<string, PositionProblem> = {
  ERR_LOCATION_UNAUTHORIZED: 'refused',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'off',
  ERR_LOCATION_UNAVAILABLE: 'off',
};

const problemOf = (error: unknown): PositionProblem | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? PROBLEMS[code] : undefined;
};

const GRANTS: Record<string, LocationGrant> = { fine: 'precise', coarse: 'approximate' };

/** No fix within this time counts as a failure; the watch goes on. */
const FIX_TIMEOUT_MS = 10000;

/**
 * Continuous high-accuracy watch with a 5 m distance filter; only fresh fixes are delivered.
 * Returns the function that cancels it.
 */
export const watchPosition: PositionApi['watchPosition'] = (onFix, onError, onGrant) => {
  let cancelled = false;
  let subscription: Location.LocationSubscription | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const armTimeout = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (cancelled) return;
      onError('Timeout expired');
      // Location switched off while watching raises nothing: the fixes just stop.
      Location.hasServicesEnabledAsync().then(
        (enabled) => {
          if (enabled === false && !cancelled) onError('Location services are disabled', 'off');
        },
        () => {},
      );
      armTimeout();
    }, FIX_TIMEOUT_MS);
  };

  // Read at every watch: the grant may have changed in the settings, or at a request, meanwhile.
  if (onGrant) {
    Location.getForegroundPermissionsAsync().then(
      (answer) => {
        if (!cancelled) onGrant(GRANTS[answer.android?.accuracy ?? ''] ?? 'none');
      },
      (error: unknown) => logWarning('Location grant not read', error),
    );
  }
  armTimeout();
  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, distanceInterval: 5 },
    ({ coords, mocked }) => {
      if (cancelled) return;
      armTimeout();
      onFix({
        latitude: coords.latitude,
        longitude: coords.longitude,
        mocked: mocked === true,
        // Android leaves it out (null) when it has none.
        ...(typeof coords.accuracy === 'number' ? { accuracy: coords.accuracy } : {}),
      });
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
      if (cancelled) return;
      const message = error instanceof Error ? error.message : String(error);
      const problem = problemOf(error);
      if (problem) onError(message, problem);
      else onError(message);
    },
  );

  return () => {
    cancelled = true;
    clearTimeout(timer);
    subscription?.remove();
  };
};
