import { useEffect, useState } from 'react';

import { useMounted } from '../common/useMounted';
import { asRecord } from '../common/values';
import type { ApiResult } from '../server/request';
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

  const apply = (result: ApiResult<unknown>) => {
    if (!mounted.current) return;
    const data = result.ok ? asRecord(result.data) : undefined;
    setState((s) => ({ ...s, ...(data ? read(data) : {}), loading: false }));
  };

  const getData = async () => apply(await fetchRecords(route, jwt));

  const _onRefresh = async () => {
    setState((s) => ({ ...s, refreshing: true }));
    await getData();
    if (mounted.current) setState((s) => ({ ...s, refreshing: false }));
  };

  useEffect(() => {
    fetchRecords(route, jwt).then(apply);
    // The first load runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, _onRefresh };
}
