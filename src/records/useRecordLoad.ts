import { useState } from 'react';

import { useLoad, type LoadStatus } from '../loading/useLoad';
import { decoded } from '../server/request';
import { fetchRecords, type RecordRoute } from './api';

/**
 * Loads a screen's record once when it is first shown, and again on a pull-down. A successful
 * reply fills the screen's fields through the answer's decoder; a failure (a reply that the
 * decoder turns down among them) changes nothing but ends the spinner and sets `failed`, so a
 * failed reload leaves the last rows on screen.
 */
export function useRecordLoad<F extends object>(
  route: RecordRoute,
  jwt: string,
  initial: F,
  decode: (data: unknown) => F | undefined,
) {
  const [fields, setFields] = useState<F>(initial);
  const load = useLoad(
    async () => decoded(await fetchRecords(route, jwt), decode),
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
  /** Starts afresh, as on a new opening: the rows shown go, and an answer still out is dropped. */
  const loadAfresh = () => {
    setFields(initial);
    void load.restart();
  };
  return { state, reload: load.reload, loadAfresh };
}
