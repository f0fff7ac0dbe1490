import { useState } from 'react';

import { useLoad, type LoadStatus } from '../common/useLoad';
import { asRecord } from '../common/values';
import { fetchRecords, type RecordRoute } from './api';

/**
 * Loads a screen's record once when it is first shown, and again on a pull-down. A successful
 * reply fills the screen's fields through `read`; a failure (a reply that is not a record, or one
 * that `read` turns down for a member of the wrong type, among them) changes nothing but ends the
 * spinner and sets `failed`, so a failed reload leaves the last rows on screen.
 */
export function useRecordLoad<F extends object>(
  route: RecordRoute,
  jwt: string,
  initial: F,
  read: (data: Record<string, unknown>) => F | undefined,
) {
  const [fields, setFields] = useState<F>(initial);
  // A reply that is not a record is a failure like any other.
  const load = useLoad(
    async () => {
      const result = await fetchRecords(route, jwt);
      const data = result.ok ? asRecord(result.data) : undefined;
      const fields_ = data && read(data);
      return fields_ ? { ok: true as const, data: fields_ } : { ok: false as const };
    },
    (result) => {
      if (result.ok) setFields((f) => ({ ...f, ...result.data }));
    },
  );
  const state: F & LoadStatus = {
    ...fields,
    loading: load.loading,
    refreshing: load.refreshing,
    failed: load.failed,
  };
  return { state, reload: load.reload };
}
