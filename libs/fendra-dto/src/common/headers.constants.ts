// Plain constants only: the app reads these without loading the validation library.

/** Names of the request headers through which a client describes itself. */
export enum K {
  USER_ID = 'user_id',
  PLATFORM = 'platform',
  APP_VERSION = 'app-version',
  DEVICE_MODEL = 'device-model',
  OS_VERSION = 'os-version',
  REFERRAL_CODE = 'referral-code',
}

/** Names of the values that the services cache. */
export enum CACHABLE_KEYS {
  MERCHANT_TOKEN = 'MERCHANT_TOKEN',
}
