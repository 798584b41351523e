// Plain constants and a pure function: no validation library here.

/** The kind of client that a thing applies to. */
export enum Platform {
  APP = 'app',
  WEBSITE = 'website',
  BOTH = 'both',
}

/** The store platform of an installed app. */
export enum AppPlatform {
  IOS = 'ios',
  ANDROID = 'android',
  HUAWEI = 'huawei',
}

const APP_PLATFORM_VALUES: readonly string[] = Object.values(AppPlatform);

/** `APP` for a store platform value (exact, case included), `WEBSITE` for anything else. */
export function getPlatform(platform?: string | null): Platform {
  if (platform && APP_PLATFORM_VALUES.includes(platform)) {
    return Platform.APP;
  }
  return Platform.WEBSITE;
}
