import notificationsEmitter from 'expo-notifications/build/NotificationsEmitterModule';
import { NativeModules } from 'react-native';

// Native modules that jest-expo supplies no stand-in for, replaced at their native boundary so
// that the libraries above them run as they are: the device store's, kept in memory, and the
// notification channels' and channel groups', and the tap that opened the app (none).

type Callback = (errors?: unknown[] | null, result?: unknown) => void;

/** What the device store holds; tests read it and start each case empty. */
export const storedOnDevice = new Map<string, string>();

export const nativeAsyncStorage = {
  multiGet(keys: string[], callback: Callback) {
    callback(
      null,
      keys.map((key) => [key, storedOnDevice.get(key) ?? null]),
    );
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    pairs.forEach(([key, value]) => storedOnDevice.set(key, value));
    callback(null);
  },
  multiRemove(keys: string[], callback: Callback) {
    keys.forEach((key) => storedOnDevice.delete(key));
    callback(null);
  },
  multiMerge(_pairs: [string, string][], callback: Callback) {
    callback([new Error('merge is not used by the app')]);
  },
  getAllKeys(callback: Callback) {
    callback(null, [...storedOnDevice.keys()]);
  },
  clear(callback: Callback) {
    storedOnDevice.clear();
    callback(null);
  },
};

export function installNativeModules(): void {
  NativeModules.RNCAsyncStorage = nativeAsyncStorage;
  // An app that no tap on a notification opened (jest-expo's stand-in answers a promise).
  notificationsEmitter.getLastNotificationResponse = () => null;
  const expo = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
  if (expo) {
    expo.modules.ExpoNotificationChannelManager ??= {
      getNotificationChannelsAsync: async () => [],
      getNotificationChannelAsync: async () => null,
      setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
      deleteNotificationChannelAsync: async () => undefined,
    };
    expo.modules.ExpoNotificationChannelGroupManager ??= {
      getNotificationChannelGroupsAsync: async () => [],
      getNotificationChannelGroupAsync: async () => null,
      setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
      deleteNotificationChannelGroupAsync: async () => undefined,
    };
  }
}
