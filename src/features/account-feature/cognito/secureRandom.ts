// Browsers (and Node) have Web Crypto.
import type { RandomBytes } from './secureRandom.types';

export const randomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};
