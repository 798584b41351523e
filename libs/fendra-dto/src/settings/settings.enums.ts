// Plain constants only: the app reads these without loading the validation library.

/** Names of the back office's control-panel settings. */
export enum ControlPanelKeys {
  MIN_IOS_VERSION = 'MIN_IOS_VERSION',
  MIN_ANDROID_VERSION = 'MIN_ANDROID_VERSION',
  MIN_HUAWEI_VERSION = 'MIN_HUAWEI_VERSION',
  APP_CONTENT_REFRESH_RATE_IN_MINUTES = 'APP_CONTENT_REFRESH_RATE_IN_MINUTES',
  MIN_ADDRESS_LENGTH = 'MIN_ADDRESS_LENGTH',
  MAX_ADDRESS_LENGTH = 'MAX_ADDRESS_LENGTH',
  REQUIRED_LANDMARK = 'REQUIRED_LANDMARK',
  REQUIRED_DISTRICT = 'REQUIRED_DISTRICT',
  VIEW_LANDMARK = 'VIEW_LANDMARK',
  VIEW_DISTRICT = 'VIEW_DISTRICT',
}

/** Kinds of notification that the servers record. */
export enum NotificationType {
  ADD_TO_CART_REMINDER = 'add_to_cart_reminder',
  CS_BATCH = 'cs_batch',
  ON_DELIVERY_PROMO = 'on_delivery_promo',
}

/** Outcome of sending a notification. */
export enum NotificationStatus {
  SENT = 'sent',
  FAILED_TO_SEND = 'failed_to_send',
}
