import { createValueStore } from '../hooks/valueStore';
import type { LocalNotification, NotificationData, NotificationPermission } from './types';

// The browser: the page itself shows each notification at its moment, so the web reminds only
// while the app is open. A page cannot open the browser's site settings: it never says `blocked`.

// setTimeout fires at once for a delay above 2^31 − 1 ms (about 24.8 days): longer waits go in
// steps.
const LONGEST_DELAY = 2 ** 31 - 1;

// A page cannot ask again once the browser has been told no: the site's settings allow it.
export const ALLOW_NOTIFICATIONS =
  'Izinkan notifikasi untuk situs ini di pengaturan browser, lalu nyalakan lagi.';

// A message that a service worker showing the app's notifications posts to the page on a tap.
const OPENED_MESSAGE = 'talvora-notification-opened';

type Pending = { timer: ReturnType<typeof setTimeout>; shown?: Notification };
const pending = new Map<string, Pending>();
/** The latest tap on one of the page's notifications: a new record each time, heard each time. */
const lastTap = createValueStore<{ data: NotificationData } | undefined>(undefined);

const supported = () => typeof Notification !== 'undefined';
const serviceWorker = () =>
  typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;

const answerOf = (permission: NotificationPermission | 'default'): NotificationPermission =>
  permission === 'granted' ? 'granted' : 'denied';

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (!supported()) return 'denied';
  if (Notification.permission !== 'default') return answerOf(Notification.permission);
  try {
    return answerOf(await Notification.requestPermission());
  } catch (error) {
    console.warn(`Notification permission request failed: ${(error as Error)?.message ?? error}`);
    return 'denied';
  }
}

export async function notificationPermission(): Promise<NotificationPermission> {
  return supported() ? answerOf(Notification.permission) : 'denied';
}

function tell(data: NotificationData) {
  lastTap.set({ data });
}

/** The active service worker's registration, where there is one. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    const registration = await serviceWorker()?.getRegistration();
    return registration?.active ? registration : undefined;
  } catch {
    return undefined;
  }
}

async function show(notification: LocalNotification, entry: Pending): Promise<void> {
  const { id, title, body, data, expires } = notification;
  if (expires !== undefined && Date.now() > expires.getTime()) return;
  if (!supported() || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body, tag: id, data };
  // The page's own notification, so that a click on it comes to the page. Browsers that allow
  // only the worker's (Chrome on Android) throw here; theirs opens no screen on a click.
  let shown: Notification;
  try {
    shown = new Notification(title, options);
  } catch {
    const registration = await workerRegistration();
    if (registration && pending.get(id) === entry) {
      await registration.showNotification(title, options);
    }
    return;
  }
  shown.onclick = () => {
    window.focus();
    shown.close();
    tell(data);
  };
  entry.shown = shown;
}

function arm(notification: LocalNotification, entry: Pending) {
  const delay = notification.at.getTime() - Date.now();
  entry.timer = setTimeout(
    () => {
      if (delay > LONGEST_DELAY) arm(notification, entry);
      else
        show(notification, entry).catch((error: unknown) =>
          console.warn(`Notification not shown: ${(error as Error)?.message ?? error}`),
        );
    },
    Math.min(Math.max(delay, 0), LONGEST_DELAY),
  );
}

export async function scheduleNotification(notification: LocalNotification): Promise<void> {
  await cancelNotification(notification.id);
  const entry: Pending = { timer: undefined as unknown as ReturnType<typeof setTimeout> };
  pending.set(notification.id, entry);
  arm(notification, entry);
}

export async function cancelNotification(id: string): Promise<void> {
  const entry = pending.get(id);
  pending.delete(id);
  if (entry) {
    clearTimeout(entry.timer);
    entry.shown?.close();
  }
  const registration = await workerRegistration();
  const shown = (await registration?.getNotifications({ tag: id })) ?? [];
  shown.forEach((notification) => notification.close());
}

export async function cancelAllNotifications(): Promise<void> {
  for (const entry of pending.values()) {
    clearTimeout(entry.timer);
    entry.shown?.close();
  }
  pending.clear();
  // The worker's, this page's and those that earlier pages left shown.
  const registration = await workerRegistration();
  const shown = (await registration?.getNotifications()) ?? [];
  shown.forEach((notification) => notification.close());
}

export function onNotificationOpened(listener: (data: NotificationData) => void): () => void {
  const stopHearing = lastTap.subscribe(() => {
    const tap = lastTap.get();
    if (tap) listener(tap.data);
  });
  const fromWorker = (event: MessageEvent) => {
    const message: unknown = event.data;
    if (typeof message === 'object' && message !== null && 'type' in message) {
      const { type, data } = message as { type: unknown; data?: NotificationData };
      if (type === OPENED_MESSAGE) listener(data ?? {});
    }
  };
  const worker = serviceWorker();
  worker?.addEventListener('message', fromWorker);
  return () => {
    stopHearing();
    worker?.removeEventListener('message', fromWorker);
  };
}
