// What the app tells the backend about itself and the device. expo-application and
// expo-device answer on phones; on the web they give null for the native values, so the
// version falls back to the app configuration and the device values to what the browser says.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What expo-device says of the device, as far as the headers use it. */
export interface DeviceFacts {
  modelName: string | null;
  manufacturer: string | null;
  osVersion: string | null;
}

/** The values of the device model and OS version headers. */
export interface DeviceHeaders {
  model: string;
  osVersion: string;
}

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

/** The headers' values from the device facts: the model, else the maker; the OS version. */
export function deviceHeaders(facts: DeviceFacts): DeviceHeaders {
  return {
    model: nonEmpty(facts.modelName) ?? nonEmpty(facts.manufacturer) ?? UNKNOWN,
    osVersion: nonEmpty(facts.osVersion) ?? nonEmpty(Platform.Version) ?? UNKNOWN,
  };
}

let device: Promise<DeviceHeaders> | undefined;

/**
 * The device headers' values, read once. expo-device loads on this first call, not with the
 * start script: in the browser it parses the user agent when it loads (tens of milliseconds on
 * a slow phone), which the first content does not wait for. A failed load gives "unknown" for
 * this request, and the next call tries again.
 */
export function readDeviceHeaders(): Promise<DeviceHeaders> {
  device ??= import('expo-device').then(deviceHeaders, () => {
    device = undefined;
    return deviceHeaders({ modelName: null, manufacturer: null, osVersion: null });
  });
  return device;
}
