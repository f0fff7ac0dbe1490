import { lazy, Suspense } from 'react';

import { LoadingScreen } from '../common/Loading';

// On the web the signed-in tree is a chunk of its own, so the login form loads only what it needs.
const load = () => import('./SignedIn');
const SignedIn = lazy(() => load().then((module) => ({ default: module.SignedIn })));

export function SignedInTree() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <SignedIn />
    </Suspense>
  );
}

/** Fetches the chunk once the login form is drawn and the browser is idle. */
export function preloadSignedInTree(): () => void {
  const id = requestIdleCallback(() => void load().catch(() => {}), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
