// The order service's part of the state (`ctx.state().order`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';

import type { SeedContext } from '../../context';
import type { Customer } from '../../state';
import type { Catalog } from '../product/seed/catalog';
import { seedSavings } from './savings';
import { seedCartStore } from './seed';
import type { CartStore } from './store';

export interface OrderState {
  /** Savings by customer id. */
  savings: Map<string, GetUserSavings>;
  /** The open carts, the group orders, the placed orders and the payments asked for. */
  carts: CartStore;
}

/** What the order seed reads of the other services' seeds. */
export interface OrderSeedInput {
  catalog: Catalog;
  customers: ReadonlyMap<string, Customer>;
}

export function seedOrderState(_seed: SeedContext, input: OrderSeedInput): OrderState {
  return { savings: seedSavings(), carts: seedCartStore(input) };
}
