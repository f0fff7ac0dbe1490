/*
 * Drives the browser's sign-out channel with Node's own BroadcastChannel, playing a second tab by
 * opening another channel of the same name in one process. The tested module opens its channel
 * lazily and keeps it, so the first test creates the channel that the second one reuses. Messages
 * arrive asynchronously, so each expectation follows a short wait.
 */
import { announceSignOut, clearRequestTraces, onSignOutElsewhere } from './otherTabs.web';

// Node's channels, each closed once the tests are done so that none holds the worker open.
const opened: BroadcastChannel[] = [];
const NodeChannel = BroadcastChannel;
// Replacing the global after the import still works, because the module looks up BroadcastChannel
// only when it first needs a channel.
global.BroadcastChannel = class extends NodeChannel {
  constructor(name: string) {
    super(name);
    opened.push(this);
  }
};
afterAll(() => opened.forEach((channel) => channel.close()));

// Another tab of the app: a channel of the same name in this process.
const otherTab = () => new BroadcastChannel('talvora-session');
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

test('a sign-out told by another tab reaches each listener until it stops', async () => {
  const heard = jest.fn();
  const stop = onSignOutElsewhere(heard);
  const tab = otherTab();
  tab.postMessage('something else');
  await delivered();
  expect(heard).not.toHaveBeenCalled();
  tab.postMessage('signed-out');
  await delivered();
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  tab.postMessage('signed-out');
  await delivered();
  expect(heard).toHaveBeenCalledTimes(1);
  tab.close();
});

// Node, like a browser, does not deliver a message to the channel object that posted it, so `here`
// stays silent while `there` hears it.
test('a sign-out here is told to the other tabs, and not to this one', async () => {
  const here = jest.fn();
  const stop = onSignOutElsewhere(here);
  const tab = otherTab();
  const there = jest.fn();
  tab.onmessage = (event) => there(event.data);
  announceSignOut();
  await delivered();
  expect(there).toHaveBeenCalledWith('signed-out');
  expect(here).not.toHaveBeenCalled();
  stop();
  tab.close();
});

test('forgets the addresses the page fetched, where the browser keeps them', () => {
  const clearResourceTimings = jest.fn();
  const saved = global.performance;
  Object.defineProperty(global, 'performance', {
    value: { ...saved, clearResourceTimings },
    configurable: true,
  });
  try {
    clearRequestTraces();
    expect(clearResourceTimings).toHaveBeenCalledTimes(1);
  } finally {
    // Put back even when an expectation fails; `configurable` above is what allows this second
    // definition.
    Object.defineProperty(global, 'performance', { value: saved, configurable: true });
  }
});
