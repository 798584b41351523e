// The order service's part of the state (`ctx.state().order`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';

import type { SeedContext } from '../../context';
import { seedSavings } from './savings';

export interface OrderState {
  /** Savings by customer id. */
  savings: Map<string, GetUserSavings>;
}

export function seedOrderState(_seed: SeedContext): OrderState {
  return { savings: seedSavings() };
}
