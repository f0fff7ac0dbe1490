import { Activity, lazy, Suspense, useMemo, useState, type ComponentType } from 'react';

import { today } from '../clock/today';
import { createValueStore, useValue } from '../hooks/valueStore';
import { LoadingScreen } from '../ui/Loading';

type SignedInModule = typeof import('./SignedIn');

// The app shell's own twin, not a platform service: on the web the signed-in tree is a chunk of
// its own, so the login form loads only what it needs.
const loaded = createValueStore<SignedInModule | undefined>(undefined);
let loading: Promise<SignedInModule> | undefined;
const load = () =>
  (loading ??= import('./SignedIn').then(
    (module) => {
      loaded.set(module);
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next sign-in.
      loading = undefined;
      throw error;
    },
  ));
const LazySignedIn = lazy(() => load().then((module) => ({ default: module.SignedIn })));

/**
 * The tree, drawn hidden while the login form stands, so that a sign-in only has to show it: its
 * first screen's queries still start when it is shown. Each sign-in gets a tree of its own: a new
 * one is prepared after a sign-out, and one prepared on an earlier day (whose first screen would
 * keep that day's date) is drawn afresh.
 */
function Prepared({ Tree, shown }: { Tree: ComponentType; shown: boolean }) {
  const [tree, setTree] = useState(() => ({ key: 0, day: today(), shown }));
  if (tree.shown !== shown) {
    const fresh = !shown || tree.day !== today();
    setTree({ key: fresh ? tree.key + 1 : tree.key, day: fresh ? today() : tree.day, shown });
  }
  // The same element on every redraw: showing the tree then renders none of it again.
  const element = useMemo(() => <Tree />, [Tree]);
  return (
    <Activity key={tree.key} mode={shown ? 'visible' : 'hidden'}>
      {element}
    </Activity>
  );
}

export function SignedInTree({ shown }: { shown: boolean }) {
  const module = useValue(loaded);
  // A sign-in before the chunk has come waits for it behind the spinner, and keeps that tree
  // until the sign-out.
  const [waited, setWaited] = useState(false);
  if (shown && !module && !waited) setWaited(true);
  if (!shown && waited) setWaited(false);
  if (waited) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <LazySignedIn />
      </Suspense>
    );
  }
  return module ? <Prepared Tree={module.SignedIn} shown={shown} /> : null;
}

/** Fetches the chunk once the login form is drawn and the browser is idle. */
export function preloadSignedInTree(): () => void {
  const id = requestIdleCallback(() => void load().catch(() => {}), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
