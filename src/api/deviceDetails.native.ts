// On the phones the device details come from the system, through expo-device.
import * as Device from 'expo-device';

import type { DeviceDetails } from './deviceDetails.types';

export function deviceDetails(): DeviceDetails {
  return {
    modelName: Device.modelName,
    manufacturer: Device.manufacturer,
    osVersion: Device.osVersion,
  };
}
