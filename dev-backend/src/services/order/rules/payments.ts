// Online payments: what a press on the payment page does (places the lines checked out, once,
// or ends the payment unpaid), who may press, and the payments a new checkout ends.
import type { Catalog } from '../../product/seed/catalog';
import type { Cart, CartLine, CartStore, OnlinePayment } from '../store';
import { shortVariants } from './stock';

export type PaymentPress = 'pay' | 'fail';

/** Why a pending payment ends unpaid. */
export type PaymentEnd = 'failed' | 'cartGone' | 'cartChanged' | 'outOfStock';

export type PressOutcome =
  /** Nothing changes: a settled payment answers its outcome again. */
  | { kind: 'answer'; success: boolean }
  /** The payment ends unpaid. */
  | { kind: 'end'; reason: PaymentEnd }
  /** The payment is paid: its lines become an order. */
  | { kind: 'place' };

const lineKey = (line: CartLine) =>
  [line.externalId, line.productId, line.variantId, line.orderSize, line.groupId].join('\n');

/** Whether two sets of lines hold the same products, variants, quantities and groups. */
export function sameLines(a: readonly CartLine[], b: readonly CartLine[]): boolean {
  if (a.length !== b.length) return false;
  const keys = new Set(a.map(lineKey));
  return b.every((line) => keys.has(lineKey(line)));
}

/**
 * A press on the payment page. A pending payment's "pay" places exactly the lines checked out,
 * while the customer's open cart is still the one checked out and holds just those lines and
 * the stock has them; otherwise, and on "fail", the payment ends unpaid. A settled payment
 * answers its outcome again (a second press places nothing).
 */
export function decidePress(
  press: PaymentPress,
  payment: OnlinePayment,
  cart: Cart | undefined,
  catalog: Catalog,
): PressOutcome {
  if (payment.state !== 'pending') return { kind: 'answer', success: payment.state === 'paid' };
  if (press === 'fail') return { kind: 'end', reason: 'failed' };
  if (!cart || cart.id !== payment.cartId) return { kind: 'end', reason: 'cartGone' };
  if (!sameLines(cart.lines, payment.lines)) return { kind: 'end', reason: 'cartChanged' };
  if (shortVariants(catalog, payment.lines).length > 0)
    return { kind: 'end', reason: 'outOfStock' };
  return { kind: 'place' };
}

/**
 * Whether the payment page refuses a caller: the payment's id is what lets its customer pay
 * (the page is opened in a frame, without the app's token), and a caller who does name
 * themselves with a token must be that customer.
 */
export function payerRefused(payment: OnlinePayment, callerId: string | undefined): boolean {
  return callerId !== undefined && callerId !== payment.userId;
}

/** A new checkout of the customer's cart ends the payments still pending for it. */
export function endPendingPayments(store: CartStore, userId: string): void {
  for (const payment of store.payments.values()) {
    if (payment.userId === userId && payment.state === 'pending') payment.state = 'ended';
  }
}
