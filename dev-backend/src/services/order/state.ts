// The order service's part of the state (`ctx.state().order`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';

import { SEEDED_CUSTOMER_PHONE } from '../../seed/customers';
import type { SeedContext } from '../../seed/seedContext';
import { seedHistoryFor, type OrderHistory } from './history';
import { seedCartStore, seedSavings, type OrderSeedInput } from './seed';
import type { CartStore } from './store';

export interface OrderState {
  /** Savings by customer id. */
  savings: Map<string, GetUserSavings>;
  /** The open carts, the group orders, the placed orders and the payments asked for. */
  carts: CartStore;
  /** What happened to the placed orders after checkout (packages, cancelled products). */
  history: OrderHistory;
}

export function seedOrderState(_seed: SeedContext, input: OrderSeedInput): OrderState {
  const carts = seedCartStore(input);
  const history: OrderHistory = new Map();
  const customer = input.customers.get(SEEDED_CUSTOMER_PHONE);
  if (customer) {
    seedHistoryFor(
      { id: customer.id, name: customer.name, address: customer.mainAddress },
      { catalog: input.catalog, store: carts, history },
    );
  }
  return { savings: seedSavings(), carts, history };
}
