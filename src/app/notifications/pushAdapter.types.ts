// Push messaging (Firebase Cloud Messaging), local notifications and in-app messaging, as the
// app uses them: one door for all three.

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Copied whole into the notification shown in the foreground; `link` is a deep link. */
  data?: Record<string, unknown>;
}

/** A message to show at once as a local notification. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  /** A picture to attach where the platform shows one (iOS). */
  imageUrl?: string;
}

export type Unsubscribe = () => void;

export interface PushAdapter {
  /** The name stored as the install's store platform: "android" or "ios" (else the OS name). */
  readonly osName: string;
  /** Creates the notification channel where the platform has channels (Android). */
  createChannel(id: string, name: string): Promise<void>;
  /**
   * The system's own notification permission (Android 13 and later); answers `granted` true
   * where none is asked. Rejects off Android.
   */
  requestAndroidNotificationPermission(): Promise<{ granted: boolean }>;
  /** Firebase Cloud Messaging's permission; true only for an authorised answer. */
  requestMessagingPermission(): Promise<boolean>;
  /** The device's messaging token, or null. */
  getToken(): Promise<string | null>;
  /** Sets the handler of messages that arrive in the background (it does nothing). */
  setBackgroundMessageHandler(): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Shows a notification at once (channel "default" where there are channels). */
  showNotification(notification: LocalNotification): Promise<void>;
  /** Switches in-app messaging's automatic data collection on. */
  enableInAppMessaging(): Promise<void>;
  /** The `data` of the notification whose tap launched the app, if any. */
  getInitialNotificationData(): Promise<Record<string, unknown> | undefined>;
  /** Presses on a local notification while the app runs: its `data`. */
  onLocalNotificationPress(listener: (data: Record<string, unknown>) => void): Unsubscribe;
  /** A push notification whose tap brought the app from the background: its `data`. */
  onNotificationOpenedApp(listener: (data: Record<string, unknown>) => void): Unsubscribe;
}
