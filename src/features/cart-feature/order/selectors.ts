// The order state as screens and other features read it. Function declarations rather than
// arrow constants: each is then one plain assignment in the start-up script.
import { createSelector } from '@reduxjs/toolkit';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import type { StateWithOrder } from './orderState';

type S = StateWithOrder;

// The cart.

/** The cart's lines as the order service last returned them. */
export function selectCartLines(state: S) {
  return state.order.inCartOrders;
}
export function selectInCartOrdersStatus(state: S) {
  return state.order.inCartOrdersStatus;
}
export function selectCartReceipt(state: S) {
  return state.order.inCartOrdersReceipt;
}
export function selectCartPackages(state: S) {
  return state.order.inCartOrdersPackages;
}
export function selectCartCloseTime(state: S) {
  return state.order.cartCloseTime;
}
/** The id of the cart as last read; it stays when the cart empties, until a sign-out. */
export function selectLastCartId(state: S) {
  return state.order.cartId;
}
export function selectUpdateCartOrderStatus(state: S) {
  return state.order.updateCartOrderStatus;
}
export function selectAddToCartStatus(state: S) {
  return state.order.addToCartStatus;
}
export function selectAddToCartError(state: S) {
  return state.order.addToCartError;
}
export function selectFreeDeliveryAmount(state: S) {
  return state.order.freeDeliveryAmount;
}
export function selectFreeDeliveryAmountStatus(state: S) {
  return state.order.freeDeliveryAmountStatus;
}
export function selectSupportedPayMentMethods(state: S): PaymentMethod[] {
  return state.order.supportedPaymentMethods;
}

/** The number of items in the cart: the sum of the lines' quantities. */
export function cartCounter(state: S): number {
  return state.order.inCartOrders.reduce((sum, line) => sum + (line.orderSize ?? 0), 0);
}

/** The `cartId` of the first line; absent for an empty cart. */
export function cartId(state: S): string | undefined {
  return state.order.inCartOrders[0]?.cartId;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * The ids of the cart's lines in their order: the same list while no line comes, goes or
 * moves, so a list drawn from it stays as it is when a line only changes.
 */
export const selectCartLineIds = createSelector(
  [selectCartLines],
  (lines): readonly string[] => lines.map((line) => line.externalId),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

const selectCartLinesById = createSelector(
  [selectCartLines],
  (lines) => new Map(lines.map((line) => [line.externalId, line])),
);

/** One line of the cart by its id (undefined once it is gone). */
export function selectCartLine(state: S, lineId: string): ViewOrderDetailsDto | undefined {
  return selectCartLinesById(state).get(lineId);
}

// The promo code.

/** The code in the promo field with the server's verdict, if any. */
export function selectPromotion(state: S) {
  return state.order.promotion;
}

/** The code that prices the cart: the promo field's code once the server has found it valid. */
export function selectAppliedPromoCode(state: S): string | undefined {
  return state.order.promotion?.isValid ? state.order.promotion.code : undefined;
}

// The checkout.

export function selectDeliverToSameAddress(state: S) {
  return state.order.deliverToSameAddressFlag;
}
export function selectBuyAnyWay(state: S) {
  return state.order.buyAnyWayFlag;
}
export function selectCheckoutCartStatus(state: S) {
  return state.order.checkoutCartStatus;
}
export function selectCheckoutCartError(state: S) {
  return state.order.checkoutCartError;
}
export function selectOnlinePaymentRedirectURL(state: S) {
  return state.order.onlinePaymentRedirectURL;
}

// The group order.

/** The group order of an invitation or of a joined group's line (a refusal included). */
export function selectGroupOrder(state: S) {
  return state.order.groupOrder;
}
export function selectGroupOrderStatus(state: S) {
  return state.order.groupOrderStatus;
}

/** The held group order's id, whatever its `errorType`. */
export function groupId(state: S): string | undefined {
  return state.order.groupOrder?.groupId;
}

/** A held group order without a refusal: a valid group that the customer joins. */
export function joinsValidGroup(state: S): boolean {
  const groupOrder = state.order.groupOrder;
  return groupOrder !== undefined && !groupOrder.errorType;
}

/** The customer joins a valid group whose initiator has the order delivered to their address. */
export function selectDeliversToInitiator(state: S): boolean {
  return joinsValidGroup(state) && state.order.groupOrder?.deliverToInitiatorAddress === true;
}

// Savings.

export function selectUserSavings(state: S) {
  return state.order.userSavings;
}
