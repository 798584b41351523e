/** What the device says about itself; null where it says nothing. */
export interface DeviceDetails {
  modelName: string | null;
  manufacturer: string | null;
  osVersion: string | null;
}
