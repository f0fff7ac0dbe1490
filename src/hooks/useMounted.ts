import { useLayoutEffect, useRef } from 'react';

/**
 * A flag that is true while the screen is open, so late answers can be dropped. Set in the commit
 * that shows the screen, where its first queries start.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
