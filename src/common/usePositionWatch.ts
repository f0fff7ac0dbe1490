import { useEffect, useEffectEvent } from 'react';

import { watchPosition, type Fix, type PositionProblem } from '../platform/position';

/**
 * Watches the phone's position while the screen is open. The latest callbacks are used, so they
 * may read fresh state; the watch is cancelled when the screen closes.
 */
export function usePositionWatch(
  onFix: (fix: Fix) => void,
  onError: (message: string, problem?: PositionProblem) => void,
) {
  const handleFix = useEffectEvent(onFix);
  const handleError = useEffectEvent(onError);
  useEffect(
    () =>
      watchPosition(
        (fix) => handleFix(fix),
        (message, problem) => handleError(message, problem),
      ),
    [],
  );
}
