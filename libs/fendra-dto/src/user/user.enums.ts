// Plain constants only: the app reads these without loading the validation library.

/** The push channel of a device. */
export enum DeviceCommunicationChannel {
  FIREBASE = 'firebase',
  HUAWEI = 'huawei',
}

/** The state of a stored device token. */
export enum DeviceTokenStatus {
  ACTIVE = 'active',
  IN_ACTIVE = 'in_active',
}
