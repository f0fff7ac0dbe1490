/*
 * Tests what someone at a browser would notice: whether a notification appears, when, and where a
 * click on it ends up. A fake clock starts each test at 15:00 on 25 December 2026; a test
 * schedules for a time of day, moves the clock on by minutes and looks at the notifications made.
 * That list, the permission and the fake browser class are shared and set again before each test.
 * Two tests add a service worker through `navigator`.
 */
import {
  cancelAllNotifications,
  cancelNotification,
  notificationPermission,
  onNotificationOpened,
  requestNotificationPermission,
  scheduleNotification,
} from './notifications.web';

// The browser's Notification: each one made is kept, with its close and its click.
type Shown = {
  title: string;
  options: NotificationOptions;
  close: jest.Mock;
  onclick?: () => void;
};
let shown: Shown[] = [];
let permission: NotificationPermission = 'granted';
const requestPermission = jest.fn(async () => permission);
class FakeNotification {
  /**
   * A getter, so that a permission changed in the middle of a test is seen at the next read.
   */
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  close = jest.fn();
  onclick?: () => void;
  constructor(title: string, options: NotificationOptions) {
    // This runs before a subclass can throw after super(), so an entry here proves only that the
    // constructor was called, not that the page got its notification.
    shown.push(this as unknown as Shown);
    Object.assign(this, { title, options });
  }
}
const globals = globalThis as unknown as Record<string, unknown>;
const focus = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 15, 0) });
  shown = [];
  permission = 'granted';
  requestPermission.mockClear();
  globals.Notification = FakeNotification;
  (globalThis as unknown as { window: { focus: () => void } }).window.focus = focus;
});
afterEach(async () => {
  // The adapter is loaded once for the file, so reminders left waiting are taken back here, while
  // the fake clock and the fake class are still in place.
  await cancelAllNotifications();
  jest.useRealTimers();
  delete globals.Notification;
});

const at = (hours: number, minutes: number, day = 25) => new Date(2026, 11, day, hours, minutes);
const reminder = (id: string, when: Date, extra = {}) => ({
  id,
  at: when,
  title: 'Belum absen pulang',
  body: 'Batas pukul 17:00.',
  data: { screen: 'AbsenPulang' },
  ...extra,
});
/**
 * The async form lets promise callbacks run between timers, so work that awaits something after
 * its timer has fired can finish before the next expectation.
 */
const minutes = (n: number) => jest.advanceTimersByTimeAsync(n * 60_000);

describe('showing a notification at its moment while the page is open', () => {
  it('shows it once, at its moment and not before', async () => {
    await scheduleNotification(reminder('end', at(16, 45)));
    // 15:00 plus 104 minutes is 16:44, one minute short; the next step lands on 16:45.
    await minutes(104);
    expect(shown).toEqual([]);
    await minutes(1);
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Belum absen pulang',
        options: { body: 'Batas pukul 17:00.', tag: 'end', data: { screen: 'AbsenPulang' } },
      }),
    ]);
    await minutes(60 * 24);
    expect(shown).toHaveLength(1);
  });

  it('scheduled again under its id, it comes once, at the new moment', async () => {
    await scheduleNotification(reminder('end', at(16, 45)));
    await scheduleNotification(reminder('end', at(17, 45)));
    // This reaches 16:50, past the first moment, so a timer left over from the first call would
    // show itself. Another 60 minutes reach 17:50, past the new one.
    await minutes(110);
    expect(shown).toEqual([]);
    await minutes(60);
    expect(shown).toHaveLength(1);
  });

  it('waits longer than a timer can in one step (2^31 − 1 ms, about 24.8 days)', async () => {
    // Day 55 of December rolls over to 24 January, 30 days ahead. Given to setTimeout in one
    // piece, such a delay would overflow and fire almost at once, which the check after 29 days
    // would catch.
    await scheduleNotification(reminder('far', at(15, 0, 25 + 30)));
    await minutes(60 * 24 * 29);
    expect(shown).toEqual([]);
    await minutes(60 * 24);
    expect(shown).toHaveLength(1);
  });

  it('is not shown once its window has closed (timers late after the computer slept)', async () => {
    await scheduleNotification(reminder('end', at(16, 45), { expires: at(17, 0) }));
    jest.setSystemTime(at(18, 0)); // the clock moved on while no timer ran
    await minutes(1);
    expect(shown).toEqual([]);
  });

  it('is not shown without the permission', async () => {
    permission = 'denied';
    await scheduleNotification(reminder('end', at(16, 45)));
    await minutes(120);
    expect(shown).toEqual([]);
  });
});

describe('taking back', () => {
  it('one still to come never shows; the others still do', async () => {
    await scheduleNotification(reminder('open', at(16, 0)));
    await scheduleNotification(reminder('end', at(16, 45)));
    await cancelNotification('open');
    await minutes(120);
    expect(shown.map((n) => n.options.tag)).toEqual(['end']);
  });

  it('one already shown is closed; all of them at once', async () => {
    await scheduleNotification(reminder('open', at(16, 0)));
    await scheduleNotification(reminder('end', at(16, 45)));
    // It is now 16:00: 'open' has been shown and 'end' still waits, so the cancels below meet one
    // of each kind.
    await minutes(60);
    await cancelNotification('open');
    expect(shown[0].close).toHaveBeenCalled();
    await cancelAllNotifications();
    await minutes(120);
    // The list counts notifications ever made, and closing one does not remove it. A length of 1
    // therefore means that 'end' never came.
    expect(shown).toHaveLength(1);
  });
});

test('a click focuses the page and hands back the data', async () => {
  const opened = jest.fn();
  const stop = onNotificationOpened(opened);
  await scheduleNotification(reminder('end', at(16, 45)));
  await minutes(105);
  // The fake has no addEventListener, so the click handler must be set as the `onclick` property.
  // If none were set, this call would do nothing and the expectations below would fail.
  shown[0].onclick?.();
  expect(focus).toHaveBeenCalled();
  expect(shown[0].close).toHaveBeenCalled();
  expect(opened).toHaveBeenCalledWith({ screen: 'AbsenPulang' });
  stop();
});

test('with a service worker the page still shows its own, so that a click comes to the page', async () => {
  const registration = {
    active: {},
    showNotification: jest.fn(),
    getNotifications: jest.fn(async () => []),
  };
  globals.navigator = { serviceWorker: { getRegistration: async () => registration } };
  try {
    await scheduleNotification(reminder('end', at(16, 45)));
    await minutes(105);
    expect(shown).toHaveLength(1);
    expect(registration.showNotification).not.toHaveBeenCalled();
  } finally {
    // The shared cleanup does not touch `navigator`, so it is removed here even when an
    // expectation fails.
    delete globals.navigator;
  }
});

test("where the page may not make one (Chrome on Android), the worker's registration shows it", async () => {
  const registration = {
    active: {},
    showNotification: jest.fn(async () => undefined),
    getNotifications: jest.fn(async () => []),
  };
  // The methods are bound below because, called on the plain serviceWorker object, they would
  // otherwise get a `this` that is no EventTarget.
  const messages = new EventTarget();
  globals.navigator = {
    serviceWorker: {
      getRegistration: async () => registration,
      addEventListener: messages.addEventListener.bind(messages),
      removeEventListener: messages.removeEventListener.bind(messages),
    },
  };
  globals.Notification = class extends FakeNotification {
    constructor(title: string, options: NotificationOptions) {
      super(title, options);
      throw new TypeError('Illegal constructor');
    }
  };
  try {
    await scheduleNotification(reminder('end', at(16, 45)));
    await minutes(105);
    expect(registration.showNotification).toHaveBeenCalledWith('Belum absen pulang', {
      body: 'Batas pukul 17:00.',
      tag: 'end',
      data: { screen: 'AbsenPulang' },
    });
    // A tap on it reaches the page as the worker's message.
    const opened = jest.fn();
    const stop = onNotificationOpened(opened);
    const tap = (data: unknown) => messages.dispatchEvent(new MessageEvent('message', { data }));
    tap({ type: 'something else' });
    tap({ type: 'talvora-notification-opened', data: { screen: 'AbsenPulang' } });
    // Comparing the whole list of calls proves two things at once: the message of another type was
    // ignored, and the tap was told exactly once.
    expect(opened.mock.calls).toEqual([[{ screen: 'AbsenPulang' }]]);
    stop();
  } finally {
    delete globals.navigator;
  }
});

describe('the permission', () => {
  // After the name come the permission before, the browser's answer, the expected word and whether
  // the browser is asked. Only 'default' leads to a question, and a question left unanswered
  // counts as 'denied' for the caller.
  it.each<[string, NotificationPermission, NotificationPermission, string, boolean]>([
    ['not asked yet, then granted', 'default', 'granted', 'granted', true],
    ['not asked yet, then dismissed', 'default', 'default', 'denied', true],
    ['refused before: the browser asks no more', 'denied', 'denied', 'denied', false],
    ['granted before', 'granted', 'granted', 'granted', false],
  ])('%s', async (_case, before, answer, expected, asks) => {
    permission = before;
    // The assignment both changes the stored permission and resolves to it, so the answer and
    // `Notification.permission` agree afterwards.
    requestPermission.mockImplementationOnce(async () => (permission = answer));
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a browser without notifications says denied, asked or not', async () => {
    delete globals.Notification;
    await expect(requestNotificationPermission()).resolves.toBe('denied');
    await expect(notificationPermission()).resolves.toBe('denied');
  });
});
