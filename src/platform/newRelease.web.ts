// The service worker (sw.js, written by the web build) keeps the app for use without a network.
// A newer release's worker waits beside the one that runs the open page, and takes over only when
// the user asks for it ("Muat ulang"): the page never reloads by itself, so no tap, upload or
// password change that is under way is cut off.

let watching = false;

/**
 * Registers the worker once the page has loaded and the browser is idle, so that neither the
 * registration (a chunk of its own) nor the worker's download of the app stands in the way of
 * the login form. Calls `onNewRelease` with the way to load a newer release whenever one is
 * ready: a newer worker that waits, or one that another page of the app let take over while this
 * page still runs the old release.
 */
export function watchForNewRelease(onNewRelease: (load: () => void) => void): () => void {
  // A development build has no worker, and a worker must never keep a development bundle.
  if (process.env.NODE_ENV !== 'production' || watching) return () => {};
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  watching = true;
  let stopped = false;
  let idle: number | undefined;
  const offer = (load: () => void) => {
    if (!stopped) onNewRelease(load);
  };
  const start = () => {
    // A failed fetch of the chunk only leaves the page without the worker until its next load.
    const register = () =>
      import('./releaseWorker.web').then(({ registerWorker }) => registerWorker(offer));
    idle = requestIdleCallback(() => void register().catch(() => {}), { timeout: 10_000 });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', start);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
