// The checkout: placing the cart (or asking for an online payment's page) and the payment
// request of an order already placed.
import { createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { CheckoutCartDto } from '@fendra-dto/order/order-requests.dto';

import { CREATED, isAccepted, type Envelope } from '@/api/envelope';
import { post, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, oneAtATime } from '@/utils/latestRequest';

import { errorTypeOf, markCartStale, orderRequestIds, REQUEST } from './answers';
import { awaitsPaidOrder } from './onlinePayment';
import type { OrderSliceState, StateWithOrder } from './orderState';

/** The reply of a checkout that asks for an online payment. */
export interface OrderProcessingResponseDto {
  redirectionUrl: string;
}

/** Reply of a checkout: a payment page to open, a business refusal, or nothing. */
export type CheckoutReply = Partial<OrderProcessingResponseDto> & { errorType?: OrderErrorType };

/** Tells a checkout reply that asks for an online payment from any other. */
export function isValueOrderProcessingResponseDto(
  data: unknown,
): data is OrderProcessingResponseDto {
  if (typeof data !== 'object' || data === null) return false;
  const url = (data as { redirectionUrl?: unknown }).redirectionUrl;
  return typeof url === 'string' && url !== '';
}

/**
 * A checkout's answer. After a checkout whose answer was lost, a retry that finds no cart
 * carries whether the order service holds an order with the cart's lines (`placedEarlier`).
 */
export type CheckoutAnswer = Envelope<CheckoutReply> & { placedEarlier?: boolean };

const oneCheckoutAtATime = oneAtATime(orderRequestIds, REQUEST.checkout);

/**
 * Places the cart (or asks for the payment page of an online method). One at a time, and
 * none while a paid return waits for its order.
 */
export const checkoutCart = createAsyncThunk<
  CheckoutAnswer,
  CheckoutCartDto,
  { state: StateWithOrder }
>(
  'order/checkout',
  async (body, { getState }) => {
    const answer = await post<Envelope<CheckoutReply>>(RESOURCE_TYPE.ORDER, '/edit/checkout', body);
    const { checkoutUnanswered, inCartOrders } = getState().order;
    const noCart =
      isAccepted(answer, CREATED) && errorTypeOf(answer.data) === OrderErrorType.CART_NOT_FOUND;
    if (!checkoutUnanswered || !noCart) return answer;
    // The lost checkout may have placed the cart: only an order that holds its lines says so.
    // Orders that cannot be read leave the checkout unanswered, to be asked again.
    // The orders reads load here first (the start of the app does not need them).
    const { isPlacedInAnOrder } = await import('./placedOrders');
    const placedEarlier = await isPlacedInAnOrder(inCartOrders.map((line) => line.externalId));
    return { ...answer, placedEarlier };
  },
  {
    condition: (body, api) => oneCheckoutAtATime(body, api) && !awaitsPaidOrder(api.getState()),
  },
);

/** Asks the order service for a payment; touches no state. */
export function getPaymentRedirectURL(body: unknown): Promise<Envelope<unknown>> {
  return post(RESOURCE_TYPE.ORDER, '/edit/process-payment', body);
}

/** The cases of the checkout. */
export default function addCheckoutCases(builder: ActionReducerMapBuilder<OrderSliceState>): void {
  addRequestCases(builder, checkoutCart, {
    accept: CREATED,
    key: REQUEST.checkout,
    status: 'checkoutCartStatus',
    onAnswer: (state, data, action) => {
      state.checkoutUnanswered = false;
      if (isValueOrderProcessingResponseDto(data)) {
        state.onlinePaymentRedirectURL = data.redirectionUrl;
        return;
      }
      const code = errorTypeOf(data);
      // A retry that finds no cart because the lost checkout placed it ends as that one did.
      if (!code || action.payload.placedEarlier === true) return;
      state.checkoutCartError = code;
      // The cart is read again: it is gone, or its code is no longer accepted (the read
      // brings the code's new verdict) and the receipt changes with it.
      if (code === OrderErrorType.CART_NOT_FOUND || code === OrderErrorType.INVALID_PROMO_CODE) {
        markCartStale(state);
      }
    },
    onFailure: (state, failure) => {
      if (failure.kind !== 'rejected') return;
      state.checkoutUnanswered = true;
      state.error = failure.error.message;
    },
  });
}
