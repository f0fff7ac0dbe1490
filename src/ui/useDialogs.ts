import { useCallback, useEffect, useRef } from 'react';

import { showAlert, type CloseDialog } from '../platform/dialogs';

/**
 * `showAlert` for one screen: the dialogs open when the screen goes away (a sign-out, a navigation
 * by other means) close with it, and none of their buttons runs.
 */
export function useDialogs(): typeof showAlert {
  const open = useRef<Set<CloseDialog> | null>(new Set());
  useEffect(() => {
    const closers = new Set<CloseDialog>();
    open.current = closers;
    return () => {
      open.current = null;
      closers.forEach((close) => close());
    };
  }, []);
  return useCallback<typeof showAlert>((...dialog) => {
    const close = showAlert(...dialog);
    // The outcome of a request that ends after the screen has gone is still shown.
    open.current?.add(close);
    return close;
  }, []);
}
