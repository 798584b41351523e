// Every row of the fault sweep, one file per service (see types.ts for how to add rows).
import { orderRows } from './order';
import { productRows } from './product';
import { rewardRows } from './reward';
import type { SweepRow } from './types';
import { userRows } from './user';
import { userPoolRows } from './userPool';

export const SWEEP_ROWS: SweepRow[] = [
  ...userPoolRows,
  ...productRows,
  ...orderRows,
  ...userRows,
  ...rewardRows,
];
