// Phones have no Web Crypto: the polyfill installs `crypto.getRandomValues` on the global
// object, backed by the platform's secure generator.
import 'react-native-get-random-values';

import type { RandomBytes } from './secureRandom.types';

export const randomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};
