/** Opens the device's Wi-Fi settings where the platform has a way to them. */
export type OpenWifiSettings = () => Promise<void>;
