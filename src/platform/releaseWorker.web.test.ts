/*
 * Builds a fake registration, container, window and document for each test, then plays a worker's
 * life by changing their fields and dispatching the browser's events. `browser` must run before
 * `registerWorker`, which is given an `offer` callback. The function passed to `offer` stands for
 * the user's consent, and the tests check that no reload happens without it.
 */
import { registerWorker } from './releaseWorker.web';

// The page's side of the service worker, against a fake of the browser's: which workers are
// offered as a new release, and when the page reloads.

class FakeWorker extends EventTarget {
  postMessage = jest.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, so a listener that reads it sees the new value.
   */
  becomes(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

type Browser = {
  controller: FakeWorker | null;
  waiting?: FakeWorker;
  installing?: FakeWorker;
};

const reload = jest.fn();
let registration: EventTarget & {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  update: jest.Mock;
};
let container: EventTarget & { controller: FakeWorker | null; register: jest.Mock };

/**
 * `controller` decides the case: a worker there means the page already runs under an earlier
 * release, and null means a first visit.
 */
function browser({ controller, waiting, installing }: Browser) {
  registration = Object.assign(new EventTarget(), {
    waiting: waiting ?? null,
    installing: installing ?? null,
    update: jest.fn(() => Promise.resolve()),
  });
  container = Object.assign(new EventTarget(), {
    controller,
    register: jest.fn(() => Promise.resolve(registration)),
  });
  Object.defineProperty(global, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  Object.defineProperty(global, 'window', {
    value: { location: { reload } },
    configurable: true,
  });
  Object.defineProperty(global, 'document', {
    value: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    configurable: true,
  });
}

/** A new worker found after the registration, installed and waiting. */
function newWorkerWaits() {
  const worker = new FakeWorker('installing');
  // As in a browser, the worker sits in `installing` when `updatefound` fires, since the event
  // itself does not carry it.
  registration.installing = worker;
  registration.dispatchEvent(new Event('updatefound'));
  registration.installing = null;
  // Moved to `waiting` before the state change is announced, so a listener finds the registration
  // already up to date.
  registration.waiting = worker;
  worker.becomes('installed');
  return worker;
}

/** A worker takes over the page. */
function takesOver(worker: FakeWorker) {
  // Set before the event, so that a listener looking at the controller finds the new worker.
  container.controller = worker;
  container.dispatchEvent(new Event('controllerchange'));
}

beforeEach(() => jest.clearAllMocks());

// Each row gives a browser to set up and a step that makes the new worker ready. The step runs
// after registration and returns the worker, so it reads `registration` only once `browser` has
// built it.
test.each([
  [
    'one already waiting when the page registers',
    () =>
      browser({ controller: new FakeWorker('activated'), waiting: new FakeWorker('installed') }),
    () => registration.waiting,
  ],
  [
    'one still installing when the page registers',
    () =>
      browser({
        controller: new FakeWorker('activated'),
        installing: new FakeWorker('installing'),
      }),
    () => {
      const worker = registration.installing!;
      registration.installing = null;
      registration.waiting = worker;
      worker.becomes('installed');
      return worker;
    },
  ],
  [
    'one found later',
    () => browser({ controller: new FakeWorker('activated') }),
    () => newWorkerWaits(),
  ],
])(
  'a newer worker is offered: %s; it takes over and the page reloads only on "Muat ulang"',
  async (_name, setUp, arrive) => {
    setUp();
    const offer = jest.fn();
    await registerWorker(offer);
    const worker = arrive();
    expect(offer).toHaveBeenCalled();
    expect(worker?.postMessage).not.toHaveBeenCalled();

    // Accepts the latest offer. The worker is first told to stop waiting, and the reload has to
    // hold off until that worker controls the page; reloading sooner could load the old release
    // again.
    offer.mock.lastCall[0]();
    expect(worker?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    takesOver(worker!);
    expect(reload).toHaveBeenCalledTimes(1);
  },
);

test('the first worker is no new release, and takes the page without a reload', async () => {
  browser({ controller: null });
  const offer = jest.fn();
  await registerWorker(offer);
  // It installs and waits just like a new release; only the missing controller tells the two
  // apart.
  const first = newWorkerWaits();
  takesOver(first);
  expect(offer).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
});

test('a release that another page let take over is offered, and loaded only when asked', async () => {
  browser({ controller: new FakeWorker('activated') });
  const offer = jest.fn();
  await registerWorker(offer);
  // The new worker already controls the page before the offer is accepted, so no further
  // `controllerchange` will come. Accepting must therefore reload directly instead of waiting for
  // one.
  takesOver(newWorkerWaits());
  expect(reload).not.toHaveBeenCalled();
  offer.mock.lastCall[0]();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a page brought back to the foreground looks for a new release', async () => {
  browser({ controller: new FakeWorker('activated') });
  await registerWorker(jest.fn());
  expect(registration.update).not.toHaveBeenCalled();
  // The fake document's `visibilityState` is always 'visible', so this event means a return to the
  // foreground.
  document.dispatchEvent(new Event('visibilitychange'));
  expect(registration.update).toHaveBeenCalledTimes(1);
});

test('a page that cannot register runs on without the worker', async () => {
  browser({ controller: null });
  // Replaces the resolving `register` of the fake. The awaited call below must still resolve,
  // leaving one warning and no offer.
  container.register.mockRejectedValue(new Error('The operation is insecure.'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const offer = jest.fn();
  await registerWorker(offer);
  expect(offer).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
