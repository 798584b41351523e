// The fault sweep's rows of the user service (see types.ts for how to add rows).
import type { SweepRow } from './types';

export const userRows: SweepRow[] = [];
