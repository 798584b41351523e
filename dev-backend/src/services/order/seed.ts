// The order service's seed: the seeded customer's cart with an open group of their own, other
// customers' groups (one delivering to its initiator, one to each member, a closed and a
// cancelled one), and the seeded customer's savings.
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';
import { createUser } from '@fendra-dto/fixtures';

import { SEEDED_CUSTOMER_PHONE, type Customer } from '../../seed/customers';
import type { Catalog } from '../product/seed/catalog';
import { findVariant } from './rules/lines';
import {
  CART_OPEN_HOURS,
  emptyCartStore,
  HOUR_MS,
  type CartLine,
  type GroupOrder,
  type CartStore,
} from './store';

/** What the order seed reads of the other services' seeds. */
export interface OrderSeedInput {
  catalog: Catalog;
  customers: ReadonlyMap<string, Customer>;
}

/** Savings by customer id: the seeded customer's (same record as the user service's seed). */
export function seedSavings(): Map<string, GetUserSavings> {
  return new Map([
    [
      createUser().id,
      { individualSavings: 350, groupSavings: 525, totalSavings: 875, groupCounts: 4 },
    ],
  ]);
}

/** The groups of another customer, by id. */
export const SEEDED_GROUPS = {
  ownOpen: 'grp-seed-own',
  toInitiator: 'grp-seed-to-initiator',
  toEachMember: 'grp-seed-each-address',
  closed: 'grp-seed-closed',
  cancelled: 'grp-seed-cancelled',
} as const;

export const SEEDED_INITIATOR = { id: 'user-seed-initiator', name: 'سارة محمود' };

/** The seeded customer's cart: two lines bought alone and the four products of their group. */
const SEEDED_CART = {
  alone: [
    ['prod-108', 2],
    ['prod-128', 1],
  ],
  group: ['prod-102', 'prod-104', 'prod-120', 'prod-129'],
} as const;

export function seedCartStore(input: OrderSeedInput, now = Date.now()): CartStore {
  const store = emptyCartStore();
  const customer = input.customers.get(SEEDED_CUSTOMER_PHONE);
  const opened = now - HOUR_MS;
  const closesAt = opened + CART_OPEN_HOURS * HOUR_MS;

  const group = (
    groupId: string,
    fields: Partial<GroupOrder> & Pick<GroupOrder, 'productIds'>,
  ): GroupOrder => ({
    groupId,
    initiatorId: SEEDED_INITIATOR.id,
    initiatorName: SEEDED_INITIATOR.name,
    joinerIds: [],
    deliverToInitiatorAddress: false,
    noInviteeConfirm: false,
    createdAt: opened,
    closesAt,
    state: 'active',
    ...fields,
  });
  const groups = [
    group(SEEDED_GROUPS.toInitiator, {
      productIds: ['prod-108', 'prod-120'],
      deliverToInitiatorAddress: true,
      joinerIds: ['user-seed-joiner'],
    }),
    group(SEEDED_GROUPS.toEachMember, { productIds: ['prod-128'] }),
    group(SEEDED_GROUPS.closed, {
      productIds: ['prod-104'],
      state: 'closed',
      closesAt: now - HOUR_MS,
    }),
    group(SEEDED_GROUPS.cancelled, { productIds: ['prod-102'], state: 'cancelled' }),
  ];

  if (customer) {
    groups.push(
      group(SEEDED_GROUPS.ownOpen, {
        initiatorId: customer.id,
        initiatorName: customer.name,
        productIds: [...SEEDED_CART.group],
      }),
    );
    const line = (productId: string, orderSize: number, groupId: string): CartLine[] => {
      const priced = findVariant(input.catalog, productId);
      if (!priced) return [];
      return [
        {
          externalId: `ord-seed-${productId}${groupId ? '-g' : ''}`,
          productId,
          variantId: priced.variant.id,
          orderSize,
          groupId,
          createdAt: opened,
        },
      ];
    };
    store.carts.set(customer.id, {
      id: 'cart-seed-1',
      userId: customer.id,
      openedAt: opened,
      lines: [
        ...SEEDED_CART.alone.flatMap(([productId, size]) => line(productId, size, '')),
        ...SEEDED_CART.group.flatMap((productId) => line(productId, 1, SEEDED_GROUPS.ownOpen)),
      ],
    });
  }
  for (const entry of groups) store.groups.set(entry.groupId, entry);
  return store;
}
