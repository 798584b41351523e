// The fault sweep's rows of the user pool's operations (see types.ts for how to add rows).
import type { SweepRow } from './types';

export const userPoolRows: SweepRow[] = [];
