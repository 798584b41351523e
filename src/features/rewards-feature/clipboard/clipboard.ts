// The browser's clipboard (it needs the page to be allowed to write to it).
import type { ClipboardAdapter } from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  async setStringAsync(text) {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target?.writeText) return false;
    try {
      await target.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
