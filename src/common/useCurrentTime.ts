import { useEffect, useState } from 'react';

import { clockText, unpaddedTime } from './dateTime';

/**
 * The live clock of a screen. It starts as the unpadded time of creation; once shown, one tick
 * runs at once and each tick arms the next 1000 ms after it ran (so a second may now and then be
 * skipped). The pending tick is cancelled when the screen closes. Only the calling screen redraws.
 */
export function useCurrentTime(): string {
  const [currentTime, setCurrentTime] = useState(() => unpaddedTime());
  useEffect(() => {
    let timeoutId: ReturnType<typeof setTimeout> | undefined;
    const updateCurrentTime = () => {
      setCurrentTime(clockText());
      timeoutId = setTimeout(updateCurrentTime, 1000);
    };
    updateCurrentTime();
    return () => clearTimeout(timeoutId);
  }, []);
  return currentTime;
}
