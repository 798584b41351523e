// Phones: iOS opens the settings by URL, Android by intent.
import { Linking, Platform } from 'react-native';

import type { OpenWifiSettings } from './wifiSettings.types';

export const IOS_WIFI_SETTINGS_URL = 'App-Prefs:root=WIFI';
export const ANDROID_WIFI_SETTINGS_INTENT = 'android.settings.WIFI_SETTINGS';

export const openWifiSettings: OpenWifiSettings = async () => {
  // Awaiting inside the try turns a rejected open into a console line, so the promise given to the
  // caller still resolves and needs no catch there.
  try {
    if (Platform.OS === 'ios') await Linking.openURL(IOS_WIFI_SETTINGS_URL);
    else await Linking.sendIntent(ANDROID_WIFI_SETTINGS_INTENT);
  } catch (error) {
    console.info('Could not open the Wi-Fi settings', error);
  }
};
