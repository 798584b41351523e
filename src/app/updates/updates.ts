// Web and tests: no update service; the code that runs is the code that was served.
import type { UpdatesAdapter } from './updates.types';

export const updatesAdapter: UpdatesAdapter = {
  isEnabled: false,
  markLaunchSucceeded: async () => undefined,
  checkForUpdate: async () => false,
  downloadUpdate: async () => false,
  getRunningUpdateMetadata: async () => null,
};
