// The store page that a forced update sends the customer to.
import { AppPlatform } from '@fendra-dto/common/platform';
import { Linking } from 'react-native';

import { ANDROID_BUNDLE_NAME, HUAWEI_BUNDLE_NAME, IOS_BUNDLE_ID } from '@/api/appConfig';
import { getOsName } from '@/api/deviceInfo';
import { AsyncStorageKeys, getString } from '@/utils/storage';

/** The app's page in the store of `platform`; undefined for a platform without a store. */
export function storeLinkFor(platform: string): string | undefined {
  switch (platform) {
    case AppPlatform.IOS:
      return `itms-apps://apps.apple.com/app/id${IOS_BUNDLE_ID}`;
    case AppPlatform.ANDROID:
      return `market://details?id=${ANDROID_BUNDLE_NAME}`;
    case AppPlatform.HUAWEI:
      return `https://appgallery.huawei.com/marketshare/app/C${HUAWEI_BUNDLE_NAME}`;
    default:
      return undefined;
  }
}

/** Opens `link` when the platform says it can; otherwise nothing happens. */
export async function redirectToStore(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    console.info('Could not open the store page', error);
  }
}

/** The store of this install (as the push set-up stored it, else the OS), and its page. */
export async function HandleForceUpdate(): Promise<void> {
  const stored = await getString(AsyncStorageKeys.APP_STORE);
  const link = storeLinkFor(stored || getOsName());
  if (link) await redirectToStore(link);
}
