import { onForeground } from './foreground';

// The service worker (sw.js, written by the web build) keeps the app for use without a network.
// A newer release's worker waits beside the one that runs the open page, and takes over only when
// the user asks for it ("Muat ulang"): the page never reloads by itself, so no tap, upload or
// password change that is under way is cut off.

const SCRIPT = '/sw.js';
/** What the generated worker takes as the word to take over. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

let registered = false;

/**
 * Registers the worker once the page has loaded and the browser is idle, so that neither the
 * registration nor the worker's download of the app stands in the way of the login form. Calls
 * `onNewRelease` with the way to load a newer release whenever one is ready: a newer worker that
 * waits, or one that another page of the app let take over while this page still runs the old one.
 */
export function watchForNewRelease(onNewRelease: (load: () => void) => void): () => void {
  // A development build has no worker, and a worker must never keep a development bundle.
  if (process.env.NODE_ENV !== 'production' || registered) return () => {};
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  registered = true;
  let stopped = false;
  let idle: number | undefined;
  const offer = (load: () => void) => {
    if (!stopped) onNewRelease(load);
  };
  const start = () => {
    idle = requestIdleCallback(() => void register(offer), { timeout: 10_000 });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', start);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

async function register(offer: (load: () => void) => void) {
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
  onForeground(() => void registration.update().catch(() => {}));
}
