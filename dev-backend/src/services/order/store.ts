// The order service's cart and group store: one open cart per customer, the group orders
// and the placed orders. Until the shared state holds it, it lives beside the state object
// it belongs to, so a reset (a new state) starts it again from its seed.
import type { PaymentMethod } from '@fendra-dto';

import type { DevState } from '../../state';

export const CART_OPEN_HOURS = 30;
export const HOUR_MS = 3600 * 1000;

/** One line of a cart. */
export interface CartLine {
  externalId: string;
  productId: string;
  variantId: string;
  orderSize: number;
  /** The group order of a group line; "" for a line bought alone. */
  groupId: string;
  createdAt: number;
}

export interface Cart {
  id: string;
  userId: string;
  openedAt: number;
  lines: CartLine[];
}

export type GroupState = 'active' | 'closed' | 'cancelled';

export interface GroupOrder {
  groupId: string;
  initiatorId: string;
  initiatorName: string;
  /** Members besides the initiator, by customer id. */
  joinerIds: string[];
  deliverToInitiatorAddress: boolean;
  noInviteeConfirm: boolean;
  createdAt: number;
  closesAt: number;
  state: GroupState;
  /** Products of the group, in the order they were added. */
  productIds: string[];
}

export interface PlacedOrder {
  id: string;
  userId: string;
  cartId: string;
  lines: CartLine[];
  paymentMethod: PaymentMethod;
  promoCode?: string;
  deliverToInitiatorAddress?: boolean;
  placedAt: number;
}

/** An online payment asked for at checkout; the cart stays open until it is paid. */
export interface PendingPayment {
  id: string;
  userId: string;
  cartId: string;
  paymentMethod: PaymentMethod;
  promoCode?: string;
  deliverToInitiatorAddress?: boolean;
  createdAt: number;
}

export interface OrderStore {
  carts: Map<string, Cart>;
  groups: Map<string, GroupOrder>;
  placedOrders: PlacedOrder[];
  payments: Map<string, PendingPayment>;
  /** Counter of the ids made here. */
  sequence: number;
}

export function nextId(store: OrderStore, prefix: string): string {
  store.sequence += 1;
  return `${prefix}-${store.sequence}`;
}

export function emptyOrderStore(): OrderStore {
  return {
    carts: new Map(),
    groups: new Map(),
    placedOrders: [],
    payments: new Map(),
    sequence: 9000,
  };
}

const stores = new WeakMap<DevState, OrderStore>();

/** The store of this state, made from the seed the first time it is asked for. */
export function orderStoreOf(state: DevState, seed: (state: DevState) => OrderStore): OrderStore {
  let store = stores.get(state);
  if (!store) {
    store = seed(state);
    stores.set(state, store);
  }
  return store;
}
