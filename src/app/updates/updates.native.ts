// Phones: expo-updates. A downloaded update runs from the next start of the app; an update
// that fails to start is rolled back by the service itself, which also records a launch as
// good once the first screen has rendered.
import * as Updates from 'expo-updates';

import type { UpdatesAdapter } from './updates.types';

export const updatesAdapter: UpdatesAdapter = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  async markLaunchSucceeded() {
    // expo-updates marks the launch itself; nothing to send.
  },
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async downloadUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  },
  async getRunningUpdateMetadata() {
    // The embedded code is no over-the-air update.
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    const manifest = Updates.manifest as { metadata?: { label?: unknown }; extra?: unknown };
    const label = manifest?.metadata?.label;
    return { label: typeof label === 'string' ? label : '' };
  },
};
