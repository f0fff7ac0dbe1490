// The registration of the app's service worker and the watch for a newer one; loaded by
// newRelease.web.ts once the page is idle.

const SCRIPT = '/sw.js';
/** What the generated worker takes as the word to take over. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

export async function registerWorker(offer: (load: () => void) => void) {
  const workers = navigator.serviceWorker;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await workers.register(SCRIPT);
  } catch (error) {
    // The app still runs; it only cannot open without a network.
    console.warn('The service worker could not be registered:', (error as Error).message);
    return;
  }
  let loadingHere = false;
  // A waiting worker is newer than the one that runs this page, if any does: a page that no
  // worker runs came from the network and is the newest already.
  const offerWaiting = () => {
    const waiting = registration.waiting;
    if (!waiting || !workers.controller) return;
    offer(() => {
      loadingHere = true;
      waiting.postMessage(SKIP_WAITING);
    });
  };
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerWaiting();
    });
  // The browser looks for a new worker at every load, mostly before this registration runs: one
  // may be waiting already, or still installing.
  offerWaiting();
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));

  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (loadingHere) window.location.reload();
    // The first worker takes an open page without a reload; a later one came from another page.
    else if (controlled) offer(() => window.location.reload());
    controlled = true;
  });
  // An installed app is mostly brought back rather than loaded again: look for a release then too.
  // (The foreground adapter is not imported here: a module shared with the signed-in chunk would
  // become a chunk of its own that the page loads before the login form.)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void registration.update().catch(() => {});
  });
}
