/** Fills a fresh array with cryptographically strong random bytes. */
export type RandomBytes = (length: number) => Uint8Array;
