// The order state as the start-up path and other features read it (the feature's state entry
// exports these). Function declarations rather than arrow constants: each is then one plain
// assignment in the start-up script. What only the cart's own screens read is in
// screenSelectors.ts, outside the start-up script.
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
export function selectAddToCartStatus(state: S) {
  return state.order.addToCartStatus;
}
export function selectAddToCartError(state: S) {
  return state.order.addToCartError;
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
/** Whether every line is bought alone (an empty cart too). */
export function selectCartIsIndividual(state: S): boolean {
  return state.order.inCartOrders.every((line) => line.groupSize === 1);
}

/** The first line bought with a group, by the fields that tell whose group it is. */
export function selectFirstGroupLineGroupId(state: S): string | undefined {
  return state.order.inCartOrders.find((line) => line.groupSize > 1)?.groupId;
}
export function selectFirstGroupLineInitiatorId(state: S): string | undefined {
  return state.order.inCartOrders.find((line) => line.groupSize > 1)?.initiatorId;
}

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

// Savings.

export function selectUserSavings(state: S) {
  return state.order.userSavings;
}
