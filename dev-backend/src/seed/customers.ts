// One returning customer with an address, registered in the pool and in the user service,
// so that sign-in of a known customer can be tried without signing up first.
import { createUser } from '@fendra-dto/fixtures';

import { secondCustomer } from '../services/product/seedAdditions';
import type { Customer } from '../state';
import type { PoolUser } from '../userPool/state';

export const SEEDED_CUSTOMER_PHONE = '+201012345678';

export function seedCustomers(): { poolUsers: PoolUser[]; customers: Customer[] } {
  const customer = createUser({ phoneNumber: SEEDED_CUSTOMER_PHONE });
  const second = secondCustomer();
  return {
    poolUsers: [
      {
        sub: customer.id,
        username: SEEDED_CUSTOMER_PHONE,
        attributes: { phone_number: SEEDED_CUSTOMER_PHONE, phone_number_verified: 'true' },
        createdAt: Date.now(),
      },
      second.poolUser,
    ],
    customers: [customer, second.customer],
  };
}
