// Phones: Firebase Cloud Messaging for push messages and the token, expo-notifications for the
// channel, the notifications shown in the foreground and their presses, Firebase In-App
// Messaging for its data collection.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  getInAppMessaging,
  setAutomaticDataCollectionEnabled,
} from '@react-native-firebase/in-app-messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { colors } from '@/theme';

import type { LocalNotification, PushAdapter, PushMessage } from './pushAdapter.types';

/** The channel of every notification the app shows (Android). */
const CHANNEL_ID = 'default';

/** Android's API level from which the app must ask to show notifications. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

// Notifications that the app shows while it is in the foreground are displayed, not swallowed.
Notifications.setNotificationHandler({
  // Registered when the module loads, so it is in place before `showNotification` can be called.
  // Shown notifications get a banner, a list entry and sound, while the app's badge stays
  // untouched.
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Gives undefined for null, text and other non-objects, which lets the press listeners skip them.
 * The cast does not check the fields, so readers must treat each value as unknown.
 */
function asData(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * `withPicture` is false only for the second attempt on iOS, after the attachment was refused.
 */
function notificationContent(notification: LocalNotification, withPicture: boolean) {
  const content: Notifications.NotificationContentInput = {
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: notification.data ?? {},
  };
  if (Platform.OS === 'android') content.color = colors.primary;
  // An empty `imageUrl` counts as no picture; on Android the picture is left out altogether.
  if (Platform.OS === 'ios' && withPicture && notification.imageUrl) {
    content.attachments = [{ identifier: 'image', url: notification.imageUrl, type: null }];
  }
  return content;
}

async function requestAndroidNotificationPermission(): Promise<{ granted: boolean }> {
  if (Platform.OS !== 'android') throw new Error('This method is only for android!');
  const permission = PermissionsAndroid.PERMISSIONS?.POST_NOTIFICATIONS;
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : undefined;
  // At API level 32 this answers granted without a dialog; at 33 it goes on to ask. A missing
  // permission constant or a version that is not a number also counts as granted.
  if (!permission || apiLevel === undefined || apiLevel < NOTIFICATION_PERMISSION_API_LEVEL) {
    return { granted: true };
  }
  try {
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      console.info('Notification permission granted!');
      return { granted: true };
    }
    console.info('Notification permission denied!');
    return { granted: false };
  } catch (error) {
    // A failed request resolves as a refusal, so the token set-up that awaits this goes on to the
    // messaging permission instead of ending in its catch.
    console.info('Error getting notification permission on android: ', error);
    return { granted: false };
  }
}

export const pushAdapter: PushAdapter = {
  osName: Platform.OS,

  async createChannel(id: string, name: string) {
    // Does nothing elsewhere, so the provider can call it on every platform. On Android the id
    // passed in must equal `CHANNEL_ID`, because `showNotification` names that channel.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  requestAndroidNotificationPermission,

  async requestMessagingPermission() {
    const status = await requestPermission(getMessaging());
    // A provisional permission also gives false here.
    return status === AuthorizationStatus.AUTHORIZED;
  },

  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },

  setBackgroundMessageHandler() {
    // The handler does nothing with the message but must return a promise, as Firebase waits for
    // it to finish background work.
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  },

  onForegroundMessage(listener: (message: PushMessage) => void) {
    // Hands back Firebase's unsubscribe function, which the provider returns to its own caller.
    return onMessage(getMessaging(), async (message) => {
      listener({ notification: message.notification, data: asData(message.data) });
    });
  },

  async showNotification(notification: LocalNotification) {
    // Android needs the channel named in the trigger; null shows the notification at once on the
    // other platforms.
    const trigger = Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null;
    try {
      await Notifications.scheduleNotificationAsync({
        content: notificationContent(notification, true),
        trigger,
      });
    } catch (error) {
      // iOS refuses an attachment it cannot load: the message shows without its picture.
      if (!notification.imageUrl || Platform.OS !== 'ios') throw error;
      // The one retry, with the same trigger. If this fails too, the error reaches the caller, as
      // does any failure on Android or without a picture.
      await Notifications.scheduleNotificationAsync({
        content: notificationContent(notification, false),
        trigger,
      });
    }
  },

  async enableInAppMessaging() {
    await setAutomaticDataCollectionEnabled(getInAppMessaging(), true);
  },

  async getInitialNotificationData() {
    // Android reads the launch message from Firebase, other platforms the last response known to
    // expo-notifications. Either may be absent, which gives undefined.
    if (Platform.OS === 'android') {
      const message = await getInitialNotification(getMessaging());
      return asData(message?.data);
    }
    const response = await Notifications.getLastNotificationResponseAsync();
    return asData(response?.notification.request.content.data);
  },

  onLocalNotificationPress(listener: (data: Record<string, unknown>) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = asData(response.notification.request.content.data);
      if (data) listener(data);
    });
    // Wraps the subscription object in a plain function, so callers stop this listener the same
    // way as the Firebase ones.
    return () => subscription.remove();
  },

  onNotificationOpenedApp(listener: (data: Record<string, unknown>) => void) {
    return onNotificationOpenedApp(getMessaging(), (message) => {
      const data = asData(message.data);
      // A message without data has no link to open, so the listener is not called.
      if (data) listener(data);
    });
  },
};
