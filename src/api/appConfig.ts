// Build-time configuration and the app-wide enums that go with it.
//
// Every value comes from Expo's public environment variables, which the bundler inlines at
// build time; each one must therefore be read as a literal `process.env.EXPO_PUBLIC_<KEY>`.
// A key that the build does not set falls back to a development value that points at the
// stand-in backend on this machine, so the app runs without any set-up. A key set to the
// empty text stays empty.

/** The environments that `ENVIRONMENT` names. */
export enum EnvironmentEnum {
  DEVELOPMENT = 'development',
  STAGING = 'staging',
  PRODUCTION = 'production',
}

/** The request state of every asynchronous action in every slice. */
export enum SliceStatus {
  IDLE = 'IDLE',
  LOADING = 'LOADING',
  SUCCEEDED = 'SUCCEEDED',
  FAILED = 'FAILED',
}

/** Envelope codes that the slices compare `statusCode` with: 200 for reads, 201 for creations. */
export enum HttpResponseCodesEnum {
  SUCCESS = 200,
  SUCCESS_CREATION = 201,
}

/** Where the one-time-code exchange of the user state stands. */
export enum OTPModes {
  SENT = 'sent',
  INVALID = 'invalid',
  VALID = 'valid',
}

export enum AuthenticationModes {
  SIGN_UP = 'sign_up',
  GET_INFO = 'get_info',
  SEND_OTP = 'send_otp',
}

/** Kept for older readers; the data model's enum of the same name is the one to use. */
export enum PromotionEligibility {
  DISABLED_PROMOTION = 'disabled_promotion',
  ENABLED_PROMOTION = 'enabled_promotion',
}

/** Development values of every key: the stand-in backend and user pool on this machine. */
export const DEVELOPMENT_DEFAULTS = {
  ENVIRONMENT: EnvironmentEnum.DEVELOPMENT,
  PRODUCT_BASE_URL: 'http://127.0.0.1:4101',
  ORDER_BASE_URL: 'http://127.0.0.1:4102',
  AUTH_BASE_URL: 'http://127.0.0.1:4103',
  REWARD_BASE_URL: 'http://127.0.0.1:4104',
  WEB_URL: 'http://127.0.0.1:8081',
  WEB_APP_BASE_URL: 'http://127.0.0.1:8081',
  APP_SCHEME: 'nuvra://',
  PAGING_SIZE: '20',
  REWARD_PAGING_SIZE: '10',
  COGNITO_POOL_ID: 'eu-west-1_devpool',
  COGNITO_CLIENT_ID: 'devclient',
  COGNITO_ENDPOINT: 'http://127.0.0.1:4100',
  MESSENGER_SUPPORT_URL: 'https://m.me/nuvra',
  WHATSAPP_SUPPORT_URL: 'https://wa.me/201000000000',
  IOS_BUNDLE_ID: 'com.nuvra.app',
  ANDROID_BUNDLE_NAME: 'com.nuvra.app',
  HUAWEI_BUNDLE_NAME: 'com.nuvra.app',
} as const;

export type BuildConfigKey = keyof typeof DEVELOPMENT_DEFAULTS;

/** The raw build-time values, each from `EXPO_PUBLIC_<KEY>` or its development value. */
export const buildConfig: Readonly<Record<BuildConfigKey, string>> = Object.freeze({
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT ?? DEVELOPMENT_DEFAULTS.ENVIRONMENT,
  PRODUCT_BASE_URL:
    process.env.EXPO_PUBLIC_PRODUCT_BASE_URL ?? DEVELOPMENT_DEFAULTS.PRODUCT_BASE_URL,
  ORDER_BASE_URL: process.env.EXPO_PUBLIC_ORDER_BASE_URL ?? DEVELOPMENT_DEFAULTS.ORDER_BASE_URL,
  AUTH_BASE_URL: process.env.EXPO_PUBLIC_AUTH_BASE_URL ?? DEVELOPMENT_DEFAULTS.AUTH_BASE_URL,
  REWARD_BASE_URL: process.env.EXPO_PUBLIC_REWARD_BASE_URL ?? DEVELOPMENT_DEFAULTS.REWARD_BASE_URL,
  WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? DEVELOPMENT_DEFAULTS.WEB_URL,
  WEB_APP_BASE_URL:
    process.env.EXPO_PUBLIC_WEB_APP_BASE_URL ?? DEVELOPMENT_DEFAULTS.WEB_APP_BASE_URL,
  APP_SCHEME: process.env.EXPO_PUBLIC_APP_SCHEME ?? DEVELOPMENT_DEFAULTS.APP_SCHEME,
  PAGING_SIZE: process.env.EXPO_PUBLIC_PAGING_SIZE ?? DEVELOPMENT_DEFAULTS.PAGING_SIZE,
  REWARD_PAGING_SIZE:
    process.env.EXPO_PUBLIC_REWARD_PAGING_SIZE ?? DEVELOPMENT_DEFAULTS.REWARD_PAGING_SIZE,
  COGNITO_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_POOL_ID ?? DEVELOPMENT_DEFAULTS.COGNITO_POOL_ID,
  COGNITO_CLIENT_ID:
    process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID ?? DEVELOPMENT_DEFAULTS.COGNITO_CLIENT_ID,
  COGNITO_ENDPOINT:
    process.env.EXPO_PUBLIC_COGNITO_ENDPOINT ?? DEVELOPMENT_DEFAULTS.COGNITO_ENDPOINT,
  MESSENGER_SUPPORT_URL:
    process.env.EXPO_PUBLIC_MESSENGER_SUPPORT_URL ?? DEVELOPMENT_DEFAULTS.MESSENGER_SUPPORT_URL,
  WHATSAPP_SUPPORT_URL:
    process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_URL ?? DEVELOPMENT_DEFAULTS.WHATSAPP_SUPPORT_URL,
  IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? DEVELOPMENT_DEFAULTS.IOS_BUNDLE_ID,
  ANDROID_BUNDLE_NAME:
    process.env.EXPO_PUBLIC_ANDROID_BUNDLE_NAME ?? DEVELOPMENT_DEFAULTS.ANDROID_BUNDLE_NAME,
  HUAWEI_BUNDLE_NAME:
    process.env.EXPO_PUBLIC_HUAWEI_BUNDLE_NAME ?? DEVELOPMENT_DEFAULTS.HUAWEI_BUNDLE_NAME,
});

function toNumber(value: string, fallback: string): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && value.trim() !== '' ? parsed : Number(fallback);
}

/** One of `EnvironmentEnum`'s values; "development" turns on the HTTP client's console lines. */
export const ENVIRONMENT = buildConfig.ENVIRONMENT;
export const PRODUCT_URL = buildConfig.PRODUCT_BASE_URL;
export const ORDER_URL = buildConfig.ORDER_BASE_URL;
export const AUTH_URL = buildConfig.AUTH_BASE_URL;
export const REWARD_URL = buildConfig.REWARD_BASE_URL;
export const WEB_URL = buildConfig.WEB_URL;
export const WEB_APP_BASE_URL = buildConfig.WEB_APP_BASE_URL;
export const APP_SCHEME = buildConfig.APP_SCHEME;
export const PAGING_SIZE = toNumber(buildConfig.PAGING_SIZE, DEVELOPMENT_DEFAULTS.PAGING_SIZE);
export const REWARD_PAGING_SIZE = toNumber(
  buildConfig.REWARD_PAGING_SIZE,
  DEVELOPMENT_DEFAULTS.REWARD_PAGING_SIZE,
);
export const COGNITO_POOL_ID = buildConfig.COGNITO_POOL_ID;
export const COGNITO_CLIENT_ID = buildConfig.COGNITO_CLIENT_ID;
/** The user pool's service address; empty means the pool's own address at AWS. */
export const COGNITO_ENDPOINT = buildConfig.COGNITO_ENDPOINT;
export const MESSENGER_SUPPORT_URL = buildConfig.MESSENGER_SUPPORT_URL;
export const WHATSAPP_SUPPORT_URL = buildConfig.WHATSAPP_SUPPORT_URL;
export const IOS_BUNDLE_ID = buildConfig.IOS_BUNDLE_ID;
export const ANDROID_BUNDLE_NAME = buildConfig.ANDROID_BUNDLE_NAME;
export const HUAWEI_BUNDLE_NAME = buildConfig.HUAWEI_BUNDLE_NAME;

export const appConfig = {
  ENVIRONMENT,
  PRODUCT_URL,
  ORDER_URL,
  AUTH_URL,
  REWARD_URL,
  WEB_URL,
  WEB_APP_BASE_URL,
  APP_SCHEME,
  PAGING_SIZE,
  REWARD_PAGING_SIZE,
  COGNITO_POOL_ID,
  COGNITO_CLIENT_ID,
  COGNITO_ENDPOINT,
  MESSENGER_SUPPORT_URL,
  WHATSAPP_SUPPORT_URL,
  IOS_BUNDLE_ID,
  ANDROID_BUNDLE_NAME,
  HUAWEI_BUNDLE_NAME,
} as const;

/** True only when `ENVIRONMENT` is exactly "development" (read at each call). */
export function isDevelopment(): boolean {
  return appConfig.ENVIRONMENT === EnvironmentEnum.DEVELOPMENT;
}

export default appConfig;

/** A request to a backend service or to the user pool that has not been answered after this long fails. */
export const REQUEST_TIMEOUT_MS = 30_000;
