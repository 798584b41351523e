// Push set-up at start: notification channel, permissions and the device token, foreground
// messages shown as local notifications, and in-app messaging.
import { DeviceCommunicationChannel } from '@fendra-dto/user/user.enums';

import type { PushNotificationData } from '@/features/account-feature/state';
import { AsyncStorageKeys, storeString } from '@/utils/storage';

import { pushAdapter } from './pushAdapter';
import type { PushMessage } from './pushAdapter.types';

export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_CHANNEL_NAME = 'Talvo Channel';

/** Asks Android 13 and later for the notification permission; rejects off Android. */
export function requestNotificationPermissionForAndroid(): Promise<{ granted: boolean }> {
  return pushAdapter.requestAndroidNotificationPermission();
}

/** The picture of a message: `data.fcm_options.image` (an object, or its JSON text). */
export function notificationImage(data: Record<string, unknown> | undefined): string | undefined {
  let options: unknown = data?.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options);
    } catch {
      return undefined;
    }
  }
  const image =
    options && typeof options === 'object' ? (options as { image?: unknown }).image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

function showInForeground(message: PushMessage): void {
  pushAdapter
    .showNotification({
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
      imageUrl: notificationImage(message.data),
    })
    .catch(() => undefined);
}

// Channel, permissions, token, store platform: any failure ends it quietly for this launch.
async function setUpToken(onToken: (data: PushNotificationData) => void): Promise<void> {
  try {
    await pushAdapter.createChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME);
    if (pushAdapter.osName === 'android') await requestNotificationPermissionForAndroid();
    if (!(await pushAdapter.requestMessagingPermission())) return;
    const token = await pushAdapter.getToken();
    if (token) {
      onToken({
        deviceToken: token,
        deviceCommunicationChannel: DeviceCommunicationChannel.FIREBASE,
      });
    }
    await storeString(AsyncStorageKeys.APP_STORE, pushAdapter.osName);
  } catch {
    // No push for this launch.
  }
}

/**
 * Starts the push set-up; `onToken` receives the device token once it is known. Gives back a
 * function that stops showing foreground messages.
 */
export function notificationProvider(onToken: (data: PushNotificationData) => void): () => void {
  void setUpToken(onToken);
  pushAdapter.setBackgroundMessageHandler();
  const stopForeground = pushAdapter.onForegroundMessage(showInForeground);
  pushAdapter.enableInAppMessaging().then(
    () => console.info('Successfuly initialized in-app messaging'),
    () => console.info('Failed to initialize in-app messaging'),
  );
  return stopForeground;
}
