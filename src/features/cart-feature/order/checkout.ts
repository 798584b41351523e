// The checkout: placing the cart (or asking for an online payment's page) and the payment
// request of an order already placed.
import { createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { CheckoutCartDto } from '@fendra-dto/order/order-requests.dto';
import { fieldsOfAnswer } from '@fendra-dto/shapes/answerCheck';

import { CREATED, type Envelope } from '@/api/envelope';
import { post, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, oneAtATime } from '@/utils/latestRequest';

import { errorTypeOf, orderRequestIds, REQUEST } from './answers';
import type { OrderSliceState } from './orderState';

/** The reply of a checkout that asks for an online payment. */
export interface OrderProcessingResponseDto {
  redirectionUrl: string;
}

/** Reply of a checkout: a payment page to open, a business refusal, or nothing. */
export type CheckoutReply = Partial<OrderProcessingResponseDto> & { errorType?: OrderErrorType };

/** A checkout's reply: the payment page's address when it asks for one. */
const CHECKOUT_REPLY = fieldsOfAnswer<CheckoutReply>({ redirectionUrl: 's?' });

/** Tells a checkout reply that asks for an online payment from any other. */
export function isValueOrderProcessingResponseDto(
  data: unknown,
): data is OrderProcessingResponseDto {
  if (typeof data !== 'object' || data === null) return false;
  const url = (data as { redirectionUrl?: unknown }).redirectionUrl;
  return typeof url === 'string' && url !== '';
}

/** Places the cart (or asks for the payment page of an online method). One at a time. */
export const checkoutCart = createAsyncThunk(
  'order/checkout',
  (body: CheckoutCartDto) =>
    post<Envelope<CheckoutReply>>(RESOURCE_TYPE.ORDER, '/edit/checkout', body, undefined, {
      answer: CHECKOUT_REPLY,
    }),
  { condition: oneAtATime(orderRequestIds, REQUEST.checkout) },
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
    onAnswer: (state, data) => {
      const unanswered = state.checkoutUnanswered;
      state.checkoutUnanswered = false;
      if (isValueOrderProcessingResponseDto(data)) {
        state.onlinePaymentRedirectURL = data.redirectionUrl;
        return;
      }
      const code = errorTypeOf(data);
      // A retry after a checkout whose answer was lost finds no cart: the lost checkout
      // placed it, and this one ends as that one did.
      const placedByLostCheckout = unanswered && code === OrderErrorType.CART_NOT_FOUND;
      if (code && !placedByLostCheckout) state.checkoutCartError = code;
    },
    onFailure: (state, failure) => {
      if (failure.kind !== 'rejected') return;
      state.checkoutUnanswered = true;
      state.error = failure.error.message;
    },
  });
}
