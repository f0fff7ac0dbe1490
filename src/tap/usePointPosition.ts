import { useRef, useState } from 'react';

import { useSingleFlight } from '../hooks/useSingleFlight';
import type { AnswerBatch } from '../loading/answerBatch';
import {
  locationRefusedForGood,
  openAppSettings,
  requestLocationPermission,
} from '../platform/permissions';
import { distanceToPoint } from './geofence';
import { OPEN_SETTINGS, positionWayOut, type PositionWayOut } from './positionNotice';
import { usePositionWatch } from './usePositionWatch';

/** The phone's latest fix as a tap screen holds it; empty texts until one comes. */
export type TapPosition = {
  latitude: number | '';
  longitude: number | '';
  /** The latest fix came from a mock-location app (Android marks such fixes). */
  mocked: boolean;
  distance: number | '';
  /** The fix's accuracy in metres, where the position service gives one. */
  accuracy?: number;
};

const NO_POSITION: TapPosition = {
  latitude: '',
  longitude: '',
  mocked: false,
  distance: '',
};

type Point = { lat: string | undefined; lng: string | undefined };
type Held = { latitude: number; longitude: number; mocked: boolean; accuracy?: number };

/** The way out of a position that cannot come, with what its button does. */
export type WayOut = PositionWayOut & { onPress: () => void };

/**
 * The phone's position against a point while the screen is open. The distance is measured against
 * the point as it stands at each redraw, so a point that arrives after a fix measures that fix:
 * a phone standing still at the point need not move before the tap is offered. After a failure
 * the last fix stays in use; `wayOut` says why no fix comes and offers the way out of it. A fix
 * that comes while the screen's first answers are held in `batch` is drawn with them.
 */
export function usePointPosition(
  point: Point,
  batch?: AnswerBatch,
): {
  position: TapPosition;
  /** The newest fix, also for a dialog opened before it arrived. */
  latest: () => TapPosition;
  /** The watch has said why no fix comes. */
  stuck: boolean;
  /**
   * Why no fix comes and its button, while the screen waits for one (`waiting`); else, where the
   * position counts (`counts`), that location is allowed only approximately; else null.
   */
  wayOut: (waiting: boolean, counts: boolean) => WayOut | null;
} {
  const [held, setHeld] = useState<Held | null>(null);
  const newest = useRef<Held | null>(null);
  const asking = useSingleFlight();
  const { problem, approximate, restart } = usePositionWatch((fix) => {
    const { latitude, longitude, accuracy } = fix;
    const fresh: Held = { latitude, longitude, mocked: fix.mocked === true };
    if (accuracy !== undefined) fresh.accuracy = accuracy;
    newest.current = fresh;
    if (batch) batch.join(() => setHeld(fresh));
    else setHeld(fresh);
  });
  const measure = (fix: Held | null): TapPosition =>
    fix ? { ...fix, distance: distanceToPoint(fix, point.lat, point.lng) } : NO_POSITION;

  // Asks for location again (Android shows its request, unless refused for good, or offers the
  // upgrade to precise) and then watches anew: the old watch ended with the refusal, or reads
  // the old grant.
  const askAgain = () => void asking.run(() => requestLocationPermission().finally(restart));
  const wayOut = (waiting: boolean, counts: boolean): WayOut | null => {
    const found = positionWayOut({
      problem,
      waiting,
      approximate: approximate && counts,
      refusedForGood: locationRefusedForGood(),
    });
    if (found === null) return null;
    // From the settings the app returns to the foreground, which restarts the watch by itself.
    return { ...found, onPress: found.button === OPEN_SETTINGS ? openAppSettings : askAgain };
  };

  return {
    position: measure(held),
    latest: () => measure(newest.current),
    stuck: problem !== undefined,
    wayOut,
  };
}
