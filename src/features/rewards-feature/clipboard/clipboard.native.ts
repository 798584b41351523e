// The phone's clipboard.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  async setStringAsync(text) {
    try {
      // Only a strict true counts as success; a rejection becomes false, so callers need no catch.
      return (await Clipboard.setStringAsync(text)) === true;
    } catch {
      return false;
    }
  },
};
