// Web: a page cannot open the device's settings.
import type { OpenWifiSettings } from './wifiSettings.types';

export const openWifiSettings: OpenWifiSettings = async () => undefined;
