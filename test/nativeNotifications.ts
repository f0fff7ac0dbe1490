import channels from 'expo-notifications/build/NotificationChannelManager';
import permissions from 'expo-notifications/build/NotificationPermissionsModule';
import presenter from 'expo-notifications/build/NotificationPresenterModule';
import scheduler from 'expo-notifications/build/NotificationScheduler';

// expo-notifications' native modules, spied on at their boundary: the library above them runs as
// it is. Android's permission answers as the module gives them.

const PERMISSION = {
  granted: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
  denied: { status: 'denied', granted: false, canAskAgain: true, expires: 'never' },
  /** Android will not ask again: only the settings can allow it. */
  blocked: { status: 'denied', granted: false, canAskAgain: false, expires: 'never' },
  undetermined: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' },
} as const;

export type PermissionState = keyof typeof PERMISSION;

/** Installs the spies (call in beforeEach); `permission` is what the phone holds now. */
export function nativeNotifications(held: PermissionState = 'undetermined') {
  let permission: PermissionState = held;
  const spies = {
    request: jest.spyOn(permissions, 'requestPermissionsAsync'),
    get: jest.spyOn(permissions, 'getPermissionsAsync'),
    getChannel: jest.spyOn(channels, 'getNotificationChannelAsync'),
    schedule: jest.spyOn(scheduler, 'scheduleNotificationAsync'),
    cancel: jest.spyOn(scheduler, 'cancelScheduledNotificationAsync'),
    cancelAll: jest.spyOn(scheduler, 'cancelAllScheduledNotificationsAsync'),
    dismiss: jest.spyOn(presenter, 'dismissNotificationAsync'),
    dismissAll: jest.spyOn(presenter, 'dismissAllNotificationsAsync'),
  };
  spies.get.mockReset().mockImplementation((async () => PERMISSION[permission]) as never);
  spies.request.mockReset().mockImplementation((async () => PERMISSION[permission]) as never);
  spies.getChannel.mockReset().mockResolvedValue({ id: 'pengingat-absen', importance: 6 } as never);
  spies.schedule.mockReset().mockImplementation((async (id: string) => id) as never);
  for (const spy of [spies.cancel, spies.cancelAll, spies.dismiss, spies.dismissAll]) {
    spy.mockReset().mockResolvedValue(undefined as never);
  }
  return {
    ...spies,
    /** The user's answer to the next request (and what the phone holds from then on). */
    answer: (next: PermissionState) =>
      spies.request.mockImplementationOnce((async () => {
        permission = next;
        return PERMISSION[next];
      }) as never),
    /** The ids handed to the system so far. */
    scheduledIds: () => spies.schedule.mock.calls.map(([id]) => id as string),
  };
}
