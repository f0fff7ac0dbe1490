import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '../common/useMounted';
import { asRecord } from '../common/values';
import { fetchRecords, type RecordRoute } from './api';

export type LoadState = { loading: boolean; refreshing: boolean };

/**
 * Loads a screen's record once when it is first shown, and again on a pull-down. A successful
 * reply fills the screen's fields through `read`; a failure (or a reply that is not a record)
 * changes nothing but ends the spinner, so a failed reload leaves the last rows on screen.
 */
export function useRecordLoad<F extends object>(
  route: RecordRoute,
  jwt: string,
  initial: F,
  read: (data: Record<string, unknown>) => F,
) {
  const [state, setState] = useState<F & LoadState>({
    ...initial,
    loading: true,
    refreshing: false,
  });
  const mounted = useMounted();

  const getData = useCallback(async () => {
    const result = await fetchRecords(route, jwt);
    if (!mounted.current) return;
    const data = result.ok ? asRecord(result.data) : undefined;
    setState((s) => ({ ...s, ...(data ? read(data) : {}), loading: false }));
    // `read` is a module-level function of each screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route, jwt, mounted]);

  const _onRefresh = useCallback(async () => {
    setState((s) => ({ ...s, refreshing: true }));
    await getData();
    if (mounted.current) setState((s) => ({ ...s, refreshing: false }));
  }, [getData, mounted]);

  useEffect(() => {
    getData();
    // The first load runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, _onRefresh };
}
