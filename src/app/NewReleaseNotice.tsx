import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { watchForNewRelease } from '../platform/newRelease';

// Fetched only once a release is offered, so the login form's bytes carry none of it. A page
// whose release another page has replaced may find its copy gone: it then shows nothing, and its
// next load has the new release anyway.
const nothing: ComponentType<{ load: () => void }> = () => null;
const NewReleaseBar = lazy((): Promise<{ default: ComponentType<{ load: () => void }> }> =>
  import('./NewReleaseBar').catch(() => ({ default: nothing })),
);

/**
 * A bar above the app once a newer release is ready: its "Muat ulang" loads it. Nothing loads it
 * otherwise, so whatever the user is in the middle of stays as it is.
 */
export function NewReleaseNotice() {
  const [load, setLoad] = useState<(() => void) | undefined>(undefined);
  useEffect(() => watchForNewRelease((next) => setLoad(() => next)), []);
  if (!load) return null;
  return (
    <Suspense fallback={null}>
      <NewReleaseBar load={load} />
    </Suspense>
  );
}
