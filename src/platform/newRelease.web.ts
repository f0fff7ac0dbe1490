// The service worker (sw.js, written by the web build) keeps the app for use without a network.
// A newer release's worker waits beside the one that runs the open page, and takes over only when
// the user asks for it ("Muat ulang"): the page never reloads by itself, so no tap, upload or
// password change that is under way is cut off.

type Listener = (load: () => void) => void;

const listeners = new Set<Listener>();
/** The way to load the release last offered, for a listener that comes later. */
let offered: (() => void) | undefined;
let started = false;

function offer(load: () => void) {
  offered = load;
  for (const listener of listeners) listener(load);
}

/** The registration is a chunk of its own; a failed fetch leaves the page without the worker. */
function register() {
  void import('./releaseWorker.web')
    .then(({ registerWorker }) => registerWorker(offer))
    .catch(() => {});
}

/**
 * Registers the worker once, when the page has loaded and the browser is idle, so that neither
 * the registration nor the worker's download of the app stands in the way of the login form.
 * Calls `onNewRelease` with the way to load a newer release whenever one is ready: a newer worker
 * that waits, or one that another page of the app let take over while this page still runs the
 * old release.
 */
export function watchForNewRelease(onNewRelease: Listener): () => void {
  // A development build has no worker, and a worker must never keep a development bundle.
  if (process.env.NODE_ENV !== 'production') return () => {};
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  listeners.add(onNewRelease);
  if (offered) onNewRelease(offered);
  if (!started) {
    started = true;
    const start = () => requestIdleCallback(register, { timeout: 10_000 });
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  }
  return () => {
    listeners.delete(onNewRelease);
  };
}
