import { useEffect, useEffectEvent, useState } from 'react';

import { watchPosition, type Fix, type PositionProblem } from '../platform/position';

/**
 * Watches the phone's position while the screen is open. The latest callbacks are used, so they
 * may read fresh state; the watch is cancelled when the screen closes. Returns why no fix comes,
 * as the position service last reported it; a fix clears it.
 */
export function usePositionWatch(
  onFix: (fix: Fix) => void,
  onError: (message: string) => void = () => {},
): PositionProblem | undefined {
  const [problem, setProblem] = useState<PositionProblem | undefined>();
  const handleFix = useEffectEvent((fix: Fix) => {
    setProblem(undefined);
    onFix(fix);
  });
  const handleError = useEffectEvent((message: string, reported?: PositionProblem) => {
    if (reported) setProblem(reported);
    onError(message);
  });
  useEffect(
    () =>
      watchPosition(
        (fix) => handleFix(fix),
        (message, reported) => handleError(message, reported),
      ),
    [],
  );
  return problem;
}
