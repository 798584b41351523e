// An online payment as the order service confirms it. The payment page's return address only
// says that the page has ended: before the page opens, the customer's orders are noted, and a
// return saying paid counts once a new order placed online shows among them. While none shows,
// the checkout screen asks again every PAYMENT_CHECK_INTERVAL_MS for PAYMENT_CONFIRMATION_MS.
import { createAction, createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { addRequestCases, oneAtATime, THUNK_RESULT } from '@/utils/latestRequest';

import { orderRequestIds, REQUEST } from './answers';
import {
  noOnlinePayment,
  OnlinePaymentStage,
  type OrderSliceState,
  type StateWithOrder,
} from './orderState';

/** The orders reads load with the first payment: the start of the app does not need them. */
const placedOrders = () => import('./placedOrders');

export { PAYMENT_CHECK_INTERVAL_MS, PAYMENT_CONFIRMATION_MS } from './paymentWait';

/** Notes the customer's orders before the payment page opens. One at a time. */
export const notePaymentPage = createAsyncThunk<string[], void>(
  'order/notePaymentPage',
  async () => (await placedOrders()).readOrderIds(),
  {
    condition: oneAtATime(orderRequestIds, REQUEST.paymentPage),
  },
);

/** Looks for the new order placed online since the payment page opened. One at a time. */
export const checkPaidOrder = createAsyncThunk<string | undefined, void, { state: StateWithOrder }>(
  'order/checkPaidOrder',
  async (_arg, { getState }) => {
    const before = getState().order.onlinePayment.ordersBefore;
    return (await placedOrders()).findNewOrderPaidOnline(before);
  },
  { condition: oneAtATime(orderRequestIds, REQUEST.paymentCheck) },
);

/** The payment page handed back its result (the `success` value of its return address). */
export const paymentReturned = createAction('orders/paymentReturned', (success: string) => ({
  payload: { success, at: Date.now() },
}));
/** The paid return's wait is over without its order. */
export const paymentUnconfirmed = createAction('orders/paymentUnconfirmed');
/** The payment's result has been shown: nothing more to wait for. */
export const onlinePaymentEnded = createAction('orders/onlinePaymentEnded');

/** A paid return waits for its order: the cart is not checked out again meanwhile. */
export function awaitsPaidOrder(state: StateWithOrder): boolean {
  return state.order.onlinePayment.stage === OnlinePaymentStage.CONFIRMING;
}

function countCheck(state: OrderSliceState, paidOrderId?: string): void {
  const payment = state.onlinePayment;
  if (payment.stage !== OnlinePaymentStage.CONFIRMING) return;
  payment.checks += 1;
  if (paidOrderId) payment.stage = OnlinePaymentStage.PAID;
}

/** The cases of the payment's page, return and confirmation. */
export default function addOnlinePaymentCases(
  builder: ActionReducerMapBuilder<OrderSliceState>,
): void {
  builder
    .addCase(paymentReturned, (state, { payload }) => {
      const payment = state.onlinePayment;
      if (payload.success !== 'true') {
        if (payment.stage === OnlinePaymentStage.PAGE_OPEN) state.onlinePayment = noOnlinePayment();
        return;
      }
      if (payment.stage === OnlinePaymentStage.PAGE_OPEN) {
        payment.stage = OnlinePaymentStage.CONFIRMING;
        payment.checks = 0;
        payment.returnedAt = payload.at;
      } else if (payment.stage === OnlinePaymentStage.NONE) {
        // No orders were noted for this return (the page was loaded afresh): nothing tells a
        // new order from the earlier ones.
        payment.stage = OnlinePaymentStage.UNCONFIRMED;
      }
    })
    .addCase(paymentUnconfirmed, (state) => {
      if (state.onlinePayment.stage === OnlinePaymentStage.CONFIRMING) {
        state.onlinePayment.stage = OnlinePaymentStage.UNCONFIRMED;
      }
    })
    .addCase(onlinePaymentEnded, (state) => {
      state.onlinePayment = noOnlinePayment();
    });

  addRequestCases(builder, notePaymentPage, {
    accept: THUNK_RESULT,
    key: REQUEST.paymentPage,
    status: 'paymentPageStatus',
    onPending: (state) => {
      state.onlinePayment = noOnlinePayment();
    },
    onAnswer: (state, ids) => {
      state.onlinePayment = {
        ...noOnlinePayment(),
        stage: OnlinePaymentStage.PAGE_OPEN,
        ordersBefore: ids,
      };
    },
  });

  addRequestCases(builder, checkPaidOrder, {
    accept: THUNK_RESULT,
    key: REQUEST.paymentCheck,
    status: 'paymentCheckStatus',
    onAnswer: (state, paidOrderId) => countCheck(state, paidOrderId),
    onFailure: (state) => countCheck(state),
  });
}
