import * as Notifications from 'expo-notifications';

import { logWarning } from './log';
import type { LocalNotification, NotificationData, NotificationPermission } from './types';

// Android: local notifications that the system shows at their moment, the app open or closed.
// They are scheduled without the exact-alarm permission, so in deep sleep Android may hold one
// back a few minutes.

const CHANNEL_ID = 'pengingat-absen';

/** Android asks again, or opens the settings ("Buka Pengaturan"). */
export const ALLOW_NOTIFICATIONS: string | null = null;

// A notification that comes while the app is in front is shown too, not swallowed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channel: Promise<unknown> | undefined;

/** The app's one channel, made before anything is asked or scheduled (and then left as it is). */
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Pengingat absen',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channel = undefined;
    throw error;
  });
  return channel;
}

/**
 * Granted only when the app may post and its channel is not switched off. The permission held
 * with notifications off for the app, or a refusal Android will not ask about again, leaves
 * only the settings.
 */
async function answerOf(
  status: Notifications.NotificationPermissionsStatus,
): Promise<NotificationPermission> {
  if (status.status !== 'granted') {
    return status.granted || !status.canAskAgain ? 'blocked' : 'denied';
  }
  const own = await Notifications.getNotificationChannelAsync(CHANNEL_ID);
  return own?.importance === Notifications.AndroidImportance.NONE ? 'blocked' : 'granted';
}

/** On Android 13 and later this asks for POST_NOTIFICATIONS now; before, it tells the setting. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  try {
    await ensureChannel();
    const answer = await answerOf(await Notifications.requestPermissionsAsync());
    if (answer !== 'granted') console.warn(`Notifications not allowed: ${answer}`);
    return answer;
  } catch (error) {
    logWarning('Notification permission request failed', error);
    return 'denied';
  }
}

export async function notificationPermission(): Promise<NotificationPermission> {
  try {
    return await answerOf(await Notifications.getPermissionsAsync());
  } catch (error) {
    logWarning('Notification permission not readable', error);
    return 'denied';
  }
}

/** Scheduling under an id already scheduled replaces that one. */
export async function scheduleNotification({
  id,
  at,
  title,
  body,
  data,
}: LocalNotification): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, body, data },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: CHANNEL_ID,
    },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
  await Notifications.dismissNotificationAsync(id);
}

export async function cancelAllNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

function dataOf(response: Notifications.NotificationResponse): NotificationData {
  const data: unknown = response.notification.request.content.data;
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Hears taps on the app's notifications, including the one that started the app; each tap is
 * told once, however it arrives.
 */
export function onNotificationOpened(listener: (data: NotificationData) => void): () => void {
  let last: string | undefined;
  const hear = (response: Notifications.NotificationResponse) => {
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (key === last) return;
    last = key;
    listener(dataOf(response));
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(hear);
  try {
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      Notifications.clearLastNotificationResponse();
      hear(launching);
    }
  } catch (error) {
    logWarning('The notification that opened the app is not readable', error);
  }
  return () => subscription.remove();
}
