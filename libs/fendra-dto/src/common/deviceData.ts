import { getPlatform, Platform } from './platform';

/** The values that `getDeviceDataFromRequestHeader` fills in. */
export interface DeviceData {
  platform: Platform;
  appVersion?: string;
  deviceModel?: string;
  osVersion?: string;
  referralCode?: string;
}

/**
 * What a client tells about itself through the request headers. The record
 * declares no fields: a value it was not given stays absent.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceDataDto extends DeviceData {}
export class DeviceDataDto {}

/** Builds the device data from the values of the client's request headers. */
export function getDeviceDataFromRequestHeader(
  platform?: string | null,
  appVersion?: string,
  deviceModel?: string,
  osVersion?: string,
  referralCode?: string,
): DeviceDataDto {
  console.log(
    'deviceDataHeaders Input',
    platform,
    appVersion,
    deviceModel,
    osVersion,
    referralCode,
  );
  const deviceData = new DeviceDataDto();
  deviceData.platform = getPlatform(platform);
  const received = { appVersion, deviceModel, osVersion, referralCode };
  for (const [key, value] of Object.entries(received)) {
    if (value !== undefined) {
      deviceData[key as keyof typeof received] = value;
    }
  }
  console.log('deviceDataHeaders Output', deviceData);
  return deviceData;
}
