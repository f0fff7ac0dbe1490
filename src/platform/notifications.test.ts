/*
 * Runs the Android adapter against scripted native answers and checks both what it tells its
 * caller and what it passes down to the system. The spies on permissions, channels, scheduling and
 * dismissal start afresh before each test, but the channel promise that the adapter remembers
 * lasts for the whole run, so the order of the tests counts. Taps reach the adapter in two ways:
 * as the stored response that started the app, and as events sent through DeviceEventEmitter.
 */
import channels from 'expo-notifications/build/NotificationChannelManager';
import permissions from 'expo-notifications/build/NotificationPermissionsModule';
import presenter from 'expo-notifications/build/NotificationPresenterModule';
import scheduler from 'expo-notifications/build/NotificationScheduler';
import emitter from 'expo-notifications/build/NotificationsEmitterModule';
import { DeviceEventEmitter } from 'react-native';

import {
  cancelNotification,
  notificationPermission,
  onNotificationOpened,
  requestNotificationPermission,
  scheduleNotification,
} from './notifications';

// expo-notifications runs as it is; only its native modules' calls are replaced.
const native = {
  request: jest.spyOn(permissions, 'requestPermissionsAsync'),
  get: jest.spyOn(permissions, 'getPermissionsAsync'),
  setChannel: jest.spyOn(channels, 'setNotificationChannelAsync'),
  getChannel: jest.spyOn(channels, 'getNotificationChannelAsync'),
  schedule: jest.spyOn(scheduler, 'scheduleNotificationAsync'),
  cancel: jest.spyOn(scheduler, 'cancelScheduledNotificationAsync'),
  dismiss: jest.spyOn(presenter, 'dismissNotificationAsync'),
};

/**
 * These must equal expo's own AndroidImportance values, because the adapter compares the channel
 * with that enum: NONE turns a granted permission into 'blocked'.
 */
const HIGH = 6;
const NONE = 2;
/**
 * `granted` can disagree with `status`: the pair 'denied' and true is how a permission held with
 * notifications switched off is told.
 */
const status = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
  expires: 'never',
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockReset also forgets earlier calls, so each test counts from zero. Echoing the channel back
  // lets the adapter's channel promise resolve.
  native.setChannel.mockReset().mockImplementation((async (id: string, channel: object) => ({
    id,
    ...channel,
  })) as never);
  native.getChannel
    .mockReset()
    .mockResolvedValue({ id: 'pengingat-absen', importance: HIGH } as never);
  native.request.mockReset();
  native.get.mockReset();
  native.schedule.mockReset().mockImplementation((async (id: string) => id) as never);
  native.cancel.mockReset().mockResolvedValue(undefined as never);
  native.dismiss.mockReset().mockResolvedValue(undefined as never);
});
afterEach(() => warn.mockRestore());

describe('the permission to notify', () => {
  // First in the file: the adapter makes its channel once per run.
  it('makes the channel "Pengingat absen" before it first asks, and only once', async () => {
    native.request.mockResolvedValue(status('granted', true, true) as never);
    await requestNotificationPermission();
    await requestNotificationPermission();
    // The second request finds the promise kept from the first and awaits that one.
    expect(native.setChannel).toHaveBeenCalledTimes(1);
    expect(native.setChannel).toHaveBeenCalledWith(
      'pengingat-absen',
      expect.objectContaining({ name: 'Pengingat absen', importance: HIGH }),
    );
    // Jest numbers the calls of all mocks with one shared counter, so the order of two different
    // spies can be compared.
    expect(native.setChannel.mock.invocationCallOrder[0]).toBeLessThan(
      native.request.mock.invocationCallOrder[0],
    );
  });

  // Each row gives a name, the expected word, Android's answer and the channel's importance. The
  // importance is read only when `status` is 'granted', so HIGH plays no part in the other rows.
  // 'undetermined' that may be asked again gives 'denied', while 'denied' with `granted` true
  // gives 'blocked' even though canAskAgain is true.
  it.each([
    ['granted', 'granted', status('granted', true, true), HIGH],
    ['refused, Android may ask again', 'denied', status('denied', false, true), HIGH],
    ['dismissed without an answer', 'denied', status('undetermined', false, true), HIGH],
    // Below Android 13 nothing is asked: this is notifications switched off in the settings.
    ['refused for good', 'blocked', status('denied', false, false), HIGH],
    ['held, with notifications switched off', 'blocked', status('denied', true, true), HIGH],
    [
      'granted, with the reminders channel switched off',
      'blocked',
      status('granted', true, true),
      NONE,
    ],
  ])('%s: %s', async (_case, expected, answer, importance) => {
    native.request.mockResolvedValue(answer as never);
    native.getChannel.mockResolvedValue({ id: 'pengingat-absen', importance } as never);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(native.request).toHaveBeenCalledTimes(1);
    if (expected !== 'granted')
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(expected));
  });

  it('tells the answer as it stands without asking', async () => {
    native.get.mockResolvedValue(status('denied', false, false) as never);
    await expect(notificationPermission()).resolves.toBe('blocked');
    expect(native.request).not.toHaveBeenCalled();
  });

  it.each([
    ['the request', () => native.request],
    ['reading the channel', () => native.getChannel],
  ])('a failure of %s: refused, with a warning, nothing thrown', async (_case, failing) => {
    // In the first row the next line replaces this answer with a failure; in the second it lets
    // the adapter get as far as reading the channel.
    native.request.mockResolvedValue(status('granted', true, true) as never);
    failing().mockRejectedValue(new Error('no activity') as never);
    await expect(requestNotificationPermission()).resolves.toBe('denied');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });
});

describe('scheduling', () => {
  const reminder = {
    id: 'pengingat:2026-12-25:pulang:end',
    at: new Date(2026, 11, 25, 16, 45),
    title: 'Belum absen pulang',
    body: 'Batas pukul 17:00.',
    data: { screen: 'AbsenPulang' },
    expires: new Date(2026, 11, 25, 17, 0),
  };

  it('hands the system a notification for its moment on the reminders channel, under its id', async () => {
    await scheduleNotification(reminder);
    // The adapter passes a Date, and expo-notifications hands its native side milliseconds. The
    // reminder's `expires` is not passed on, since the Android adapter does not take it.
    expect(native.schedule).toHaveBeenCalledWith(
      reminder.id,
      expect.objectContaining({
        title: 'Belum absen pulang',
        body: 'Batas pukul 17:00.',
        data: { screen: 'AbsenPulang' },
      }),
      { type: 'date', timestamp: reminder.at.getTime(), channelId: 'pengingat-absen' },
    );
  });

  it('takes a notification back whether it is still to come or already shown', async () => {
    // The adapter does not look up which state the notification is in: it makes both calls for any
    // id.
    await cancelNotification(reminder.id);
    expect(native.cancel).toHaveBeenCalledWith(reminder.id);
    expect(native.dismiss).toHaveBeenCalledWith(reminder.id);
  });
});

describe('a tapped notification', () => {
  // The adapter knows a tap by identifier and date together. The date is the same in all of these,
  // so the identifier alone tells two taps apart.
  const response = (identifier: string, data: object) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1766656500000,
      request: {
        identifier,
        content: { title: 'Belum absen pulang', body: '', data },
        trigger: null,
      },
    },
  });

  it('hands back its data, and the one that started the app once', async () => {
    const last = jest.spyOn(emitter, 'getLastNotificationResponse');
    const clear = jest.spyOn(emitter, 'clearLastNotificationResponse').mockImplementation(() => {});
    last.mockReturnValue(
      response('pengingat:2026-12-25:pulang:open', { screen: 'AbsenPulang' }) as never,
    );
    const opened = jest.fn();
    const stop = onNotificationOpened(opened);
    expect(opened).toHaveBeenCalledWith({ screen: 'AbsenPulang' });
    expect(clear).toHaveBeenCalledTimes(1);

    // The same tap arriving as an event as well is not told twice.
    const emit = (event: object) =>
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', event);
    emit(response('pengingat:2026-12-25:pulang:open', { screen: 'AbsenPulang' }));
    expect(opened).toHaveBeenCalledTimes(1);
    // A new identifier makes this a new tap. `count` is a number, and the adapter passes on only
    // string values, so the listener gets `screen` alone.
    emit(response('pengingat:2026-12-25:masuk:end', { screen: 'AbsenMasuk', count: 2 }));
    expect(opened).toHaveBeenLastCalledWith({ screen: 'AbsenMasuk' });
    stop();
    emit(response('pengingat:2026-12-25:siang:end', { screen: 'AbsenSiang' }));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
