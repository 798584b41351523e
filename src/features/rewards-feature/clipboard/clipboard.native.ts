// The phone's clipboard. The clipboard module is not part of the app's packages yet, so
// nothing is copied and the caller hears so; once it is installed, this becomes
// `setStringAsync` of that module.
import type { ClipboardAdapter } from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  setStringAsync: () => Promise.resolve(false),
};
