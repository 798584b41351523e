// The in-memory state of the stand-in. It starts from the seed and a reset replaces it whole.
// What crosses services lives here (the pool's users and tokens, the customers keyed by the
// token's number); everything else is the part of one service, in that service's state.ts.
import { seedCustomers, type Customer } from './seed/customers';
import type { SeedContext } from './seed/seedContext';
import { seedOrderState, type OrderState } from './services/order/state';
import { seedProductState, type ProductState } from './services/product/state';
import { seedRewardState, type RewardState } from './services/reward/state';
import { seedUserState, type UserState } from './services/user/state';
import { seedPoolState, type PoolState } from './userPool/state';

export interface DevState {
  pool: PoolState;
  /** Customers of the user service by phone number (the number in the caller's ID token). */
  customers: Map<string, Customer>;
  product: ProductState;
  order: OrderState;
  user: UserState;
  reward: RewardState;
}

export function createState(context: SeedContext): DevState {
  const { poolUsers, customers } = seedCustomers();
  const customersByPhone = new Map(customers.map((customer) => [customer.phoneNumber, customer]));
  const product = seedProductState(context);
  return {
    pool: seedPoolState(poolUsers),
    customers: customersByPhone,
    product,
    order: seedOrderState(context, { catalog: product.catalog, customers: customersByPhone }),
    user: seedUserState(context),
    reward: seedRewardState(context),
  };
}
