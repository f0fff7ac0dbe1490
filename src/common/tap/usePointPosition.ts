import { useRef, useState } from 'react';

import {
  locationRefusedForGood,
  openAppSettings,
  requestLocationPermission,
} from '../../platform/permissions';
import { distanceToPoint, positionKnown } from './geofence';
import { OPEN_SETTINGS, positionWayOut, type PositionWayOut } from './positionNotice';
import { usePositionWatch } from './usePositionWatch';

/** The phone's latest fix as a tap screen holds it; empty texts until one comes. */
export type TapPosition = {
  latitude: number | '';
  longitude: number | '';
  /** The latest fix came from a mock-location app (Android marks such fixes). */
  mocked: boolean;
  distance: number | '';
};

export const NO_POSITION: TapPosition = {
  latitude: '',
  longitude: '',
  mocked: false,
  distance: '',
};

/** The lines under the tap area: the fix in full, the wait for one, a mocked fix named, or none. */
export type PositionLines =
  { kind: 'fix'; line: string } | { kind: 'finding' } | { kind: 'blank' } | { kind: 'mocked' };

/** A fix's line: the coordinates in full, as the shortest decimal text of each number. */
export const fixLine = (latitude: number | '', longitude: number | ''): PositionLines => ({
  kind: 'fix',
  line: `${latitude}, ${longitude}`,
});

/** The position lines of a screen where the position always counts. */
export function positionLines(
  p: Pick<TapPosition, 'latitude' | 'longitude'> & { mocked?: boolean },
) {
  if (p.mocked) return { kind: 'mocked' } as const;
  return positionKnown(p.latitude, p.longitude)
    ? fixLine(p.latitude, p.longitude)
    : ({ kind: 'finding' } as const);
}

type Point = { lat: string | undefined; lng: string | undefined };
type Held = { latitude: number; longitude: number; mocked: boolean };

/** The way out of a position that cannot come, with what its button does. */
export type WayOut = PositionWayOut & { onPress: () => void };

/**
 * The phone's position against a point while the screen is open. The distance is measured against
 * the point as it stands at each redraw, so a point that arrives after a fix measures that fix:
 * a phone standing still at the point need not move before the tap is offered. After a failure
 * the last fix stays in use; `wayOut` says why no fix comes and offers the way out of it.
 */
export function usePointPosition(point: Point): {
  position: TapPosition;
  /** The newest fix, also for a dialog opened before it arrived. */
  latest: () => TapPosition;
  /** Why no fix comes and its button, while the screen waits for one (`waiting`); else null. */
  wayOut: (waiting: boolean) => WayOut | null;
} {
  const [held, setHeld] = useState<Held | null>(null);
  const newest = useRef<Held | null>(null);
  const asking = useRef(false);
  const { problem, restart } = usePositionWatch((fix) => {
    newest.current = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      mocked: fix.mocked === true,
    };
    setHeld(newest.current);
  });
  const measure = (fix: Held | null): TapPosition =>
    fix ? { ...fix, distance: distanceToPoint(fix, point.lat, point.lng) } : NO_POSITION;

  // Asks for location again (Android shows its request, unless refused for good) and then
  // watches anew: the old watch ended with the refusal.
  const askAgain = () => {
    if (asking.current) return;
    asking.current = true;
    requestLocationPermission().finally(() => {
      asking.current = false;
      restart();
    });
  };
  const wayOut = (waiting: boolean): WayOut | null => {
    const found = positionWayOut(problem, waiting, locationRefusedForGood());
    if (found === null) return null;
    // From the settings the app returns to the foreground, which restarts the watch by itself.
    return { ...found, onPress: found.button === OPEN_SETTINGS ? openAppSettings : askAgain };
  };

  return { position: measure(held), latest: () => measure(newest.current), wayOut };
}
