import type { TextAlignments } from './textAlign.types';

// On phones the forced right-to-left layout swaps left and right alignment itself.
export const textAlign: TextAlignments = { start: 'left', end: 'right' };
