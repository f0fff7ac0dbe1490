/*
 * Checks that a listener hears real returns to the front and nothing else. The Android half
 * captures the handler that the adapter gives to AppState and plays sequences of states through
 * it; the web half puts a bare EventTarget in place of `document` and fires visibilitychange by
 * hand. Both end by stopping and checking that the subscription is gone.
 */
import { AppState, type AppStateStatus } from 'react-native';

// The adapters themselves, not the stand-in that the screen tests use.
jest.unmock('./foreground');

const { onForeground } = jest.requireActual<typeof import('./foreground')>('./foreground');
const web = jest.requireActual<typeof import('./foreground.web')>('./foreground.web');

describe('Android', () => {
  let change: (next: AppStateStatus) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (next: AppStateStatus) => void;
      return { remove } as never;
    });
    // The adapter reads this once, when it subscribes, as the state before the first change.
    // Starting from 'active' is what makes a repeated 'active' count as no return.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, AppStateStatus[], number]>([
    ['background and back', ['background', 'active'], 1],
    ['twice', ['background', 'active', 'background', 'active'], 2],
    ['an active state told again', ['active'], 0],
    ['going to the background only', ['background'], 0],
  ])('%s', (_, states, returns) => {
    const listener = jest.fn();
    const stop = onForeground(listener);
    states.forEach((state) => change(state));
    expect(listener).toHaveBeenCalledTimes(returns);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('web', () => {
  test('hears the page shown again, not hidden, and stops', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.defineProperty(global, 'document', { value: page, configurable: true });
    const listener = jest.fn();
    const stop = web.onForeground(listener);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The page is still visible here, so only the removed handler can keep the count at 1.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
