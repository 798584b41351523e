// What only the cart's own screens (the cart, the checkout) read of the order state. The
// feature's state entry leaves these out, so they load with those screens and not in the
// start-up script; the cart feature's files import them from here.
import type { StateWithOrder } from './orderState';
import { joinsValidGroup } from './selectors';

type S = StateWithOrder;

// The cart.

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
export function selectFreeDeliveryAmount(state: S) {
  return state.order.freeDeliveryAmount;
}
export function selectFreeDeliveryAmountStatus(state: S) {
  return state.order.freeDeliveryAmountStatus;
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

/** The customer joins a valid group whose initiator has the order delivered to their address. */
export function selectDeliversToInitiator(state: S): boolean {
  return joinsValidGroup(state) && state.order.groupOrder?.deliverToInitiatorAddress === true;
}

// The online payment.

/** Where the online payment stands, with the orders noted and the reads since its return. */
export function selectOnlinePayment(state: S) {
  return state.order.onlinePayment;
}
export function selectPaymentPageStatus(state: S) {
  return state.order.paymentPageStatus;
}
export function selectPaymentCheckStatus(state: S) {
  return state.order.paymentCheckStatus;
}
