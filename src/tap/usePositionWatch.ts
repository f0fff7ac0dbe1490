import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { onForeground } from '../platform/foreground';
import {
  watchPosition,
  type Fix,
  type LocationGrant,
  type PositionProblem,
} from '../platform/position';

/**
 * Watches the phone's position while the screen is open. The latest `onFix` is used, so it may
 * read fresh state; the watch is cancelled when the screen closes. `problem` says why no fix
 * comes, as the position service last reported it; a fix clears it. `approximate` says that
 * location is allowed only approximately, as read when the watch started. `restart` starts a new
 * watch (after the user allowed location, or switched it on); so does the app's return to the
 * foreground while a problem or the approximate grant stands, as the user may have changed the
 * settings meanwhile.
 */
export function usePositionWatch(onFix: (fix: Fix) => void): {
  problem: PositionProblem | undefined;
  approximate: boolean;
  restart: () => void;
} {
  const [problem, setProblem] = useState<PositionProblem | undefined>();
  // Stays as it was until the new watch has read the grant, so its notice does not blink.
  const [grant, setGrant] = useState<LocationGrant | undefined>();
  const [run, setRun] = useState(0);
  // After a restart the old problem stays on screen until the new watch reports: a fix or a
  // named problem replaces it, and a bare failure (a time-out) shows that it no longer holds.
  const settling = useRef(false);
  const handleFix = useEffectEvent((fix: Fix) => {
    settling.current = false;
    setProblem(undefined);
    onFix(fix);
  });
  const handleError = useEffectEvent((reported?: PositionProblem) => {
    if (reported !== undefined || settling.current) setProblem(reported);
    settling.current = false;
  });
  useEffect(
    () =>
      watchPosition(
        (fix) => handleFix(fix),
        (_message, reported) => handleError(reported),
        setGrant,
      ),
    [run],
  );
  const restart = useCallback(() => {
    settling.current = true;
    setRun((n) => n + 1);
  }, []);
  const approximate = grant === 'approximate';
  const recovering = problem !== undefined || approximate;
  useEffect(() => (recovering ? onForeground(restart) : undefined), [recovering, restart]);
  return { problem, approximate, restart };
}
