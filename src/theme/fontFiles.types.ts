import type { fonts } from './fonts';

/** A font file as the bundler gives it: an asset module. */
export type FontFile = number;

/** The font file of every family that the styles name. */
export type FontFiles = Record<(typeof fonts)[keyof typeof fonts], FontFile>;
