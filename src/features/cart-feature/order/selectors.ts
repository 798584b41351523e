// The order state as screens and other features read it.
import { createSelector } from '@reduxjs/toolkit';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import type { StateWithOrder } from './orderState';

type S = StateWithOrder;

// The cart.

/** The cart's lines as the order service last returned them. */
export const selectCartLines = (state: S) => state.order.inCartOrders;
export const selectInCartOrdersStatus = (state: S) => state.order.inCartOrdersStatus;
export const selectCartReceipt = (state: S) => state.order.inCartOrdersReceipt;
export const selectCartPackages = (state: S) => state.order.inCartOrdersPackages;
export const selectCartCloseTime = (state: S) => state.order.cartCloseTime;
/** The id of the cart as last read; it stays when the cart empties, until a sign-out. */
export const selectLastCartId = (state: S) => state.order.cartId;
export const selectUpdateCartOrderStatus = (state: S) => state.order.updateCartOrderStatus;
export const selectAddToCartStatus = (state: S) => state.order.addToCartStatus;
export const selectAddToCartError = (state: S) => state.order.addToCartError;
export const selectFreeDeliveryAmount = (state: S) => state.order.freeDeliveryAmount;
export const selectFreeDeliveryAmountStatus = (state: S) => state.order.freeDeliveryAmountStatus;
export const selectSupportedPayMentMethods = (state: S): PaymentMethod[] =>
  state.order.supportedPaymentMethods;

/** The number of items in the cart: the sum of the lines' quantities. */
export const cartCounter = (state: S): number =>
  state.order.inCartOrders.reduce((sum, line) => sum + (line.orderSize ?? 0), 0);

/** The `cartId` of the first line; absent for an empty cart. */
export const cartId = (state: S): string | undefined => state.order.inCartOrders[0]?.cartId;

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
export const selectCartLine = (state: S, lineId: string): ViewOrderDetailsDto | undefined =>
  selectCartLinesById(state).get(lineId);

// The promo code.

/** The code in the promo field with the server's verdict, if any. */
export const selectPromotion = (state: S) => state.order.promotion;

/** The code that prices the cart: the promo field's code once the server has found it valid. */
export const selectAppliedPromoCode = (state: S): string | undefined =>
  state.order.promotion?.isValid ? state.order.promotion.code : undefined;

// The checkout.

export const selectDeliverToSameAddress = (state: S) => state.order.deliverToSameAddressFlag;
export const selectBuyAnyWay = (state: S) => state.order.buyAnyWayFlag;
export const selectCheckoutCartStatus = (state: S) => state.order.checkoutCartStatus;
export const selectCheckoutCartError = (state: S) => state.order.checkoutCartError;
export const selectOnlinePaymentRedirectURL = (state: S) => state.order.onlinePaymentRedirectURL;

// The group order.

/** The group order of an invitation or of a joined group's line (a refusal included). */
export const selectGroupOrder = (state: S) => state.order.groupOrder;
export const selectGroupOrderStatus = (state: S) => state.order.groupOrderStatus;

/** The held group order's id, whatever its `errorType`. */
export const groupId = (state: S): string | undefined => state.order.groupOrder?.groupId;

/** A held group order without a refusal: a valid group that the customer joins. */
export const joinsValidGroup = (state: S): boolean => {
  const groupOrder = state.order.groupOrder;
  return groupOrder !== undefined && !groupOrder.errorType;
};

/** The customer joins a valid group whose initiator has the order delivered to their address. */
export const selectDeliversToInitiator = (state: S): boolean =>
  joinsValidGroup(state) && state.order.groupOrder?.deliverToInitiatorAddress === true;

// Savings.

export const selectUserSavings = (state: S) => state.order.userSavings;
