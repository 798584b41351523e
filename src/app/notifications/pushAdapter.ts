// Web and tests: no push service. The device has no token unless a test gives one, and a test
// can deliver messages and notification taps through `simulatedPush`.
import { Platform } from 'react-native';

import type { LocalNotification, PushAdapter, PushMessage, Unsubscribe } from './pushAdapter.types';

type DataListener = (data: Record<string, unknown>) => void;

let token: string | null = null;
let initialNotificationData: Record<string, unknown> | undefined;
const foregroundListeners = new Set<(message: PushMessage) => void>();
const pressListeners = new Set<DataListener>();
const openedListeners = new Set<DataListener>();
const shown: LocalNotification[] = [];

function listen<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushAdapter: PushAdapter = {
  osName: Platform.OS,
  createChannel: async () => undefined,
  requestAndroidNotificationPermission: async () => {
    throw new Error('This method is only for android!');
  },
  // Without a token there is nothing to be allowed: the set-up stops here.
  requestMessagingPermission: async () => token !== null,
  getToken: async () => token,
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: (listener) => listen(foregroundListeners, listener),
  showNotification: async (notification) => {
    shown.push(notification);
  },
  enableInAppMessaging: async () => undefined,
  getInitialNotificationData: async () => initialNotificationData,
  onLocalNotificationPress: (listener) => listen(pressListeners, listener),
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
};

/** What tests use to play the push service. */
export const simulatedPush = {
  /** The token that the device gets (null: none, and the permission is not granted). */
  setToken(value: string | null) {
    token = value;
  },
  /** The notification whose tap launched the app. */
  setInitialNotificationData(data: Record<string, unknown> | undefined) {
    initialNotificationData = data;
  },
  /** A push message arriving while the app is in the foreground. */
  receiveForegroundMessage(message: PushMessage) {
    foregroundListeners.forEach((listener) => listener(message));
  },
  /** A tap on a notification that the app showed while it ran. */
  tapLocalNotification(data: Record<string, unknown>) {
    pressListeners.forEach((listener) => listener(data));
  },
  /** A tap on a push notification that brought the app from the background. */
  openAppFromNotification(data: Record<string, unknown>) {
    openedListeners.forEach((listener) => listener(data));
  },
  /** The notifications shown so far. */
  shownNotifications(): LocalNotification[] {
    return shown.slice();
  },
  /** Back to no token, no notifications and no listeners. */
  reset() {
    token = null;
    initialNotificationData = undefined;
    foregroundListeners.clear();
    pressListeners.clear();
    openedListeners.clear();
    shown.length = 0;
  },
};
