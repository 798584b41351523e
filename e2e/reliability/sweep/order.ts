// The fault sweep's rows of the order service (see types.ts for how to add rows).
import type { SweepRow } from './types';

export const orderRows: SweepRow[] = [];
