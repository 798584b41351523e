// What the app tells the backend about itself and the device. expo-application and the
// device details answer on phones; on the web the native values are null, so the version falls
// back to the app configuration and the device values to what the browser says.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceDetails } from './deviceDetails';

const UNKNOWN = 'unknown';

function nonEmpty(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** The version name, e.g. "1.4.2". */
export function getVersionName(): string {
  return (
    nonEmpty(Application.nativeApplicationVersion) ??
    nonEmpty(Constants.expoConfig?.version) ??
    '0.0.0'
  );
}

/** The build number, e.g. "57". */
export function getBuildNumber(): string {
  return (
    nonEmpty(Application.nativeBuildVersion) ??
    nonEmpty(Constants.expoConfig?.ios?.buildNumber) ??
    nonEmpty(Constants.expoConfig?.android?.versionCode) ??
    '0'
  );
}

/** Version name, then the build number in brackets: "1.4.2" and "57" give "1.4.2(57)". */
export function formatAppVersion(versionName: string, buildNumber: string): string {
  return `${versionName}(${buildNumber})`;
}

/** The "app-version" header of this installation. */
export function getAppVersion(): string {
  return formatAppVersion(getVersionName(), getBuildNumber());
}

/** The running operating system's name as the app compares it: "android", "ios" or "web". */
export function getOsName(): string {
  return Platform.OS;
}

export function getDeviceModel(): string {
  const device = deviceDetails();
  return nonEmpty(device.modelName) ?? nonEmpty(device.manufacturer) ?? UNKNOWN;
}

export function getOsVersion(): string {
  return nonEmpty(deviceDetails().osVersion) ?? nonEmpty(Platform.Version) ?? UNKNOWN;
}
