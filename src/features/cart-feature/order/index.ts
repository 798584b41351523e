// The order state: its shape, requests, selectors and slice (the cases and the guard's request
// kinds stay inside this folder).
export {
  initialOrderState,
  makeInitialOrderState,
  OrderTypes,
  type InCartOrdersReceipt,
  type OrderSliceState,
  type Promotion,
  type StateWithOrder,
  type UserOrdersSavings,
} from './orderState';
export {
  addToCart,
  fetchCartOrders,
  fetchFreeDeliveryAmount,
  fetchGroupOrder,
  updateCartOrder,
  validatePromo,
} from './cartRequests';
export {
  checkoutCart,
  getPaymentRedirectURL,
  isValueOrderProcessingResponseDto,
  type CheckoutReply,
  type OrderProcessingResponseDto,
} from './checkout';
export {
  fetchDeliveredOrCancelledOrders,
  fetchInProcessingOrders,
  fetchOnTheWayOrders,
} from './orderLists';
export { fetchUserSavings } from './savings';
export * from './selectors';
export * from './orderSlice';
export { default } from './orderSlice';
