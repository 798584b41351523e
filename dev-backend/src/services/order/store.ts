// The order service's cart and group store (`ctx.state().order.carts`): one open cart per
// customer, the group orders, the placed orders and the online payments asked for; and the
// shapes the rules share (the shopper, a cart's receipt).
import { randomBytes } from 'node:crypto';

import type { PaymentMethod, UserAddressDto } from '@fendra-dto';

export const CART_OPEN_HOURS = 30;
export const HOUR_MS = 3600 * 1000;

/** Who is asking: the customer record's id, name and address (absent when none). */
export interface Shopper {
  id: string;
  name: string;
  address?: UserAddressDto;
  /** The phone number of the caller's ID token, which keys their reward days. */
  phone?: string;
}

/** A cart's amounts, as the cart read shows them and an order keeps them. */
export interface CartReceipt {
  marketCost: number;
  cost: number;
  discount: number;
  promoDiscount: number;
  deliveryFees: number;
  bulkyItemsDeliveryFees?: number;
  finalCost: number;
}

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

/** What one placed line cost and its share of the promo discount. */
export interface PlacedLinePrice {
  cost: number;
  discount: number;
}

/** The prices an order was placed at: the cart's receipt then and each line's part of it. */
export interface PlacedPricing {
  receipt: CartReceipt;
  /** By the line's `externalId`. */
  lines: Record<string, PlacedLinePrice>;
}

export interface PlacedOrder {
  id: string;
  userId: string;
  cartId: string;
  lines: CartLine[];
  paymentMethod: PaymentMethod;
  promoCode?: string;
  deliverToInitiatorAddress?: boolean;
  /** Absent on the seeded history, whose amounts are worked out from the lines. */
  priced?: PlacedPricing;
  placedAt: number;
}

export type PaymentState = 'pending' | 'paid' | 'ended';

/**
 * An online payment asked for at checkout: the cart stays open until it is paid. Its id is the
 * capability the payment page works with (unguessable, bound to the customer and these lines).
 */
export interface OnlinePayment {
  id: string;
  userId: string;
  cartId: string;
  /** The payer's phone number, whose won code the order uses up once paid. */
  phone?: string;
  paymentMethod: PaymentMethod;
  promoCode?: string;
  deliverToInitiatorAddress?: boolean;
  /** The cart's lines as checked out: a paid payment places exactly these. */
  lines: CartLine[];
  /** The amounts checked out (`receipt.finalCost` is what the page charges). */
  priced: PlacedPricing;
  createdAt: number;
  /** Pending until paid; ended by its "fail", a newer checkout, or a cart that moved on. */
  state: PaymentState;
  /** The order a paid payment placed. */
  orderId?: string;
}

export interface CartStore {
  carts: Map<string, Cart>;
  groups: Map<string, GroupOrder>;
  placedOrders: PlacedOrder[];
  payments: Map<string, OnlinePayment>;
  /** Counter of the ids made here. */
  sequence: number;
}

export function nextId(store: CartStore, prefix: string): string {
  store.sequence += 1;
  return `${prefix}-${store.sequence}`;
}

/** A placed order's id: its number, the one the customer reads on the order ("9021"). */
export function nextOrderNumber(store: CartStore): string {
  store.sequence += 1;
  return String(store.sequence);
}

/**
 * An id that cannot be guessed from the ones seen (128 random bits), for what is reached by
 * its id alone: a group's invitation, a payment page.
 */
export function unguessableId(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('base64url')}`;
}

export function emptyCartStore(): CartStore {
  return {
    carts: new Map(),
    groups: new Map(),
    placedOrders: [],
    payments: new Map(),
    sequence: 9000,
  };
}
