// In the browser the device details are what its user agent says, read once.
import type { DeviceDetails } from './deviceDetails.types';
import { readUserAgent } from './userAgentDetails';

let read: DeviceDetails | undefined;

export function deviceDetails(): DeviceDetails {
  read ??= readUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  return read;
}
