import { useState } from 'react';

import { useLoad } from '../common/useLoad';
import { asRecord } from '../common/values';
import { fetchRecords, type RecordRoute } from './api';

export type LoadState = { loading: boolean; refreshing: boolean; failed: boolean };

/**
 * Loads a screen's record once when it is first shown, and again on a pull-down. A successful
 * reply fills the screen's fields through `read`; a failure (or a reply that is not a record)
 * changes nothing but ends the spinner and sets `failed`, so a failed reload leaves the last
 * rows on screen.
 */
export function useRecordLoad<F extends object>(
  route: RecordRoute,
  jwt: string,
  initial: F,
  read: (data: Record<string, unknown>) => F,
) {
  const [fields, setFields] = useState<F>(initial);
  const [failed, setFailed] = useState(false);
  const load = useLoad(
    () => fetchRecords(route, jwt),
    (result) => {
      const data = result.ok ? asRecord(result.data) : undefined;
      setFailed(data === undefined);
      if (data) setFields((f) => ({ ...f, ...read(data) }));
    },
  );
  const state: F & LoadState = {
    ...fields,
    loading: load.loading,
    refreshing: load.refreshing,
    failed,
  };
  return { state, _onRefresh: load.reload };
}
