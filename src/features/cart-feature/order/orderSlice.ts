// The order slice: the synchronous changes of the order state and the cases of its requests.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SliceStatus } from '@/api/appConfig';
import { logout } from '@/features/account-feature/state';

import { isRecord, markCartStale, REQUEST } from './answers';
import addCartCases from './cartRequests';
import addCheckoutCases from './checkout';
import addOnlinePaymentCases from './onlinePayment';
import addProfileReadCases from './profileReads';
import { makeInitialOrderState } from './orderState';

/**
 * The name prefixes these reducers' action types with `orders/`, the prefix onlinePayment.ts
 * writes by hand, so a reducer called `paymentReturned` here would share that action's type. The
 * initial state is given as a function, so each start gets lists of its own.
 */
export const orderSlice = createSlice({
  name: 'orders',
  initialState: makeInitialOrderState,
  reducers: {
    // The whole record is replaced, so an earlier verdict goes with the earlier code: after a
    // valid code, typing another makes selectAppliedPromoCode return undefined until a new verdict
    // arrives.
    setPromotion(state, action: PayloadAction<string>) {
      state.promotion = { code: action.payload, isValid: false };
    },
    // The receipt held may still be priced with the removed code, hence the stale mark that
    // setPromotion does without.
    resetPromotion(state) {
      state.promotion = undefined;
      markCartStale(state);
    },
    // A checkout retried after a lost answer looks for these lines among the placed orders; with
    // the list emptied, that search answers false.
    resetInCartOrders(state) {
      state.inCartOrders = [];
      markCartStale(state);
    },
    resetGroupOrder(state) {
      state.groupOrderStatus = SliceStatus.IDLE;
      state.groupOrder = undefined;
      // With its id forgotten, a group read still under way no longer counts as the latest and
      // cannot bring the cleared group back.
      delete state.requestIds[REQUEST.groupOrder];
    },
    resetAddToCartState(state) {
      state.addToCartStatus = SliceStatus.IDLE;
      state.addToCartError = undefined;
    },
    // `checkoutUnanswered` is left as it is, so a retry after this reset still checks whether the
    // lost checkout placed the cart.
    resetCheckoutCartState(state) {
      state.checkoutCartStatus = SliceStatus.IDLE;
      state.onlinePaymentRedirectURL = undefined;
      state.checkoutCartError = undefined;
    },
    setDeliverToSameAddressFlag(state, action: PayloadAction<boolean>) {
      state.deliverToSameAddressFlag = action.payload;
    },
    setBuyAnyWayFlag(state, action: PayloadAction<boolean>) {
      state.buyAnyWayFlag = action.payload;
    },
    loadCartOrders(state) {
      markCartStale(state);
    },
    loadCarts(state) {
      state.activeCartsStatus = SliceStatus.IDLE;
    },
    /** The three order lists are fetched afresh when next shown. */
    resetMyOrdersStatus(state) {
      // Only the statuses change; the carts already held stay until new answers replace them.
      state.inProcessingOrdersStatus = SliceStatus.IDLE;
      state.onTheWayOrdersStatus = SliceStatus.IDLE;
      state.DeliveredOrCancelledOrdersStatus = SliceStatus.IDLE;
    },
    hasOrdersNotification(state, action: PayloadAction<boolean>) {
      state.show_notification_dot = action.payload;
    },
    fetchingOrders(state) {
      state.loading = true;
    },
    addOrder(state, action: PayloadAction<unknown>) {
      state.ongoingOrders.push(action.payload);
      state.loading = false;
    },
    // Ids are compared as text, so an order with id 12 is removed by '12'. Entries that are not
    // records are kept.
    removeOrder(state, action: PayloadAction<string>) {
      state.ongoingOrders = state.ongoingOrders.filter(
        (order) => !isRecord(order) || String(order.id) !== action.payload,
      );
    },
    setInviteRedirectionToProductFlag(state, action: PayloadAction<boolean>) {
      state.inviteRedirectionToProductFlag = action.payload;
    },
    setRecomendedProductStatus(state, action: PayloadAction<boolean>) {
      state.recomendedProductStatus = action.payload;
    },
    setShowGlobalGroupEducationPopup(state, action: PayloadAction<boolean>) {
      state.showGlobalGroupEducationPopup = action.payload;
    },
    setActiveInviteProduct(state, action: PayloadAction<unknown>) {
      state.activeInviteProduct = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Returning a new state replaces the old one whole, request ids and the payment's progress
    // included.
    builder.addCase(logout, () => makeInitialOrderState());
    // The builder throws if one action type is given two cases, so each request's cases must be
    // added just once.
    addCartCases(builder);
    addCheckoutCases(builder);
    addOnlinePaymentCases(builder);
    addProfileReadCases(builder);
  },
});

export const {
  setPromotion,
  resetPromotion,
  resetInCartOrders,
  resetGroupOrder,
  resetAddToCartState,
  resetCheckoutCartState,
  setDeliverToSameAddressFlag,
  setBuyAnyWayFlag,
  loadCartOrders,
  loadCarts,
  resetMyOrdersStatus,
  hasOrdersNotification,
  fetchingOrders,
  addOrder,
  removeOrder,
  setInviteRedirectionToProductFlag,
  setRecomendedProductStatus,
  setShowGlobalGroupEducationPopup,
  setActiveInviteProduct,
} = orderSlice.actions;

/**
 * StateWithOrder expects this reducer under the key `order`, not under the slice's name `orders`.
 */
export default orderSlice.reducer;
