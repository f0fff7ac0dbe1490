import { lazy, Suspense } from 'react';

import { LoadingScreen } from '../common/Loading';

type SignedInModule = typeof import('./SignedIn');

// On the web the signed-in tree is a chunk of its own, so the login form loads only what it needs.
let loaded: SignedInModule | undefined;
let loading: Promise<SignedInModule> | undefined;
const load = () =>
  (loading ??= import('./SignedIn').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch is tried again at the next sign-in.
      loading = undefined;
      throw error;
    },
  ));
const LazySignedIn = lazy(() => load().then((module) => ({ default: module.SignedIn })));

export function SignedInTree() {
  // Once fetched (while the login form was idle) it is drawn at once: going through Suspense
  // would hold the first screen back behind the spinner.
  if (loaded) return <loaded.SignedIn />;
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazySignedIn />
    </Suspense>
  );
}

/** Fetches the chunk once the login form is drawn and the browser is idle. */
export function preloadSignedInTree(): () => void {
  const id = requestIdleCallback(() => void load().catch(() => {}), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
