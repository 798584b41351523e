// Imported by the browser entry before the app's code: the device details (a chunk of their
// own, see readDeviceHeaders) start loading now, while the rest of the start script runs, so
// that the start requests do not wait for their download.
import { readDeviceHeaders } from '@/api/deviceInfo';

void readDeviceHeaders();
