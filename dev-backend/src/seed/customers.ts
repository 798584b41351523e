// The customers every service shares (`ctx.state().customers`, by the number in the caller's
// ID token), and the seeded ones: two returning customers with an address, registered in the
// pool and in the user service, so that sign-in of a known customer (and joining the first
// one's group as the second) can be tried without signing up first.
import type { UserReadDto } from '@fendra-dto';
import { createUser } from '@fendra-dto/fixtures';

import type { PoolUser } from '../userPool/state';

export interface Customer extends UserReadDto {
  referralCode?: string;
}

export const SEEDED_CUSTOMER_PHONE = '+201012345678';
export const SECOND_CUSTOMER_PHONE = '+201098765432';

/** A customer's pool user, its number confirmed. */
function poolUserOf(customer: Customer): PoolUser {
  return {
    sub: customer.id,
    username: customer.phoneNumber,
    attributes: { phone_number: customer.phoneNumber, phone_number_verified: 'true' },
    createdAt: Date.now(),
  };
}

/** A second returning customer, with a main address, for joining a group. */
export function secondCustomer(): { poolUser: PoolUser; customer: Customer } {
  const customer = createUser({
    id: 'user-2002',
    phoneNumber: SECOND_CUSTOMER_PHONE,
    name: 'سارة حسن',
  });
  return { poolUser: poolUserOf(customer), customer };
}

export function seedCustomers(): { poolUsers: PoolUser[]; customers: Customer[] } {
  const customer = createUser({ phoneNumber: SEEDED_CUSTOMER_PHONE });
  const second = secondCustomer();
  return {
    poolUsers: [poolUserOf(customer), second.poolUser],
    customers: [customer, second.customer],
  };
}
