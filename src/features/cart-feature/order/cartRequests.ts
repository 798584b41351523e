// The cart's requests: the cart read, add to cart, a line change, the free-delivery threshold,
// the group order and a promo code's verdict, each with the cases that apply its answer.
import { createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type {
  CartOrdersResponseDto,
  GetGroupOrderResponseDto,
  InCartOrdersReceipt,
  ValidatePromoResponseDto,
} from '@fendra-dto/order/orderResponseDtos';
import type {
  AddToCartDto,
  FreeDeliveryAmountDto,
  UpdateCartOrderRequestDto,
  ValidatePromoRequestDto,
} from '@fendra-dto/order/order-requests.dto';
import type { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { CREATED, READ, type Envelope } from '@/api/envelope';
import { get, post, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, oneAtATime, type RequestFailure } from '@/utils/latestRequest';
import { nextTask } from '@/utils/nextTask';

import {
  errorTypeOf,
  isRecord,
  keepIfSame,
  markCartStale,
  mergeList,
  orderRequestIds,
  REQUEST,
} from './answers';
import type { OrderSliceState, Promotion } from './orderState';

const CART_PARTS = ['orders', 'receipt', 'cartCloseTime', 'supportedPaymentMethods'];

/** Reads the server cart; a non-empty code asks the server to price the cart with it. */
export const fetchCartOrders = createAsyncThunk(
  'order/fetchCartOrders',
  async (promoCode?: string) => {
    const answer = await get<Envelope<Partial<CartOrdersResponseDto>>>(
      RESOURCE_TYPE.ORDER,
      '/read/get-cart-orders',
      {
        params: promoCode ? { promoCode } : undefined,
        // A part that the reply lacks leaves the held one.
        answer: recordOf('CartOrdersResponseDto', CART_PARTS),
      },
    );
    // A long cart's answer is read and checked in one task and merged and drawn in the next,
    // so that neither holds a frame back for long.
    await nextTask();
    return answer;
  },
);

/** Puts a product's variant into the cart, alone or for a group. One at a time. */
export const addToCart = createAsyncThunk(
  'addToCart',
  (body: AddToCartDto) =>
    post<Envelope<{ errorType?: OrderErrorType }>>(
      RESOURCE_TYPE.ORDER,
      '/create/add-to-cart',
      body,
      undefined,
      { answer: recordOf('OrderErrorTypeDto') },
    ),
  { condition: oneAtATime(orderRequestIds, REQUEST.addToCart) },
);

/** Changes one line of the cart: a quantity step, a variant, or its removal. One at a time. */
export const updateCartOrder = createAsyncThunk(
  'order/update',
  (body: UpdateCartOrderRequestDto) =>
    post<Envelope<unknown>>(RESOURCE_TYPE.ORDER, '/edit/update-cart-order', body, undefined, {
      answer: recordOf('OrderErrorTypeDto'),
    }),
  { condition: oneAtATime(orderRequestIds, REQUEST.update) },
);

/** The cart cost from which delivery is free. */
export const fetchFreeDeliveryAmount = createAsyncThunk('order/fetchFreeDeliveryAmount', () =>
  get<Envelope<Partial<FreeDeliveryAmountDto>>>(RESOURCE_TYPE.ORDER, '/free-delivery-amount', {
    // Without an amount, delivery is never free.
    answer: recordOf('FreeDeliveryAmountDto', ['freeDeliveryAllotedAmount']),
  }),
);

/** The group order of an invitation or of a joined group's line (or the server's refusal). */
export const fetchGroupOrder = createAsyncThunk('order/fetchGroupOrder', (groupId: string) =>
  get<Envelope<GetGroupOrderResponseDto>>(RESOURCE_TYPE.ORDER, '/read/get-group-order', {
    params: { groupId },
    answer: recordOf('GetGroupOrderResponseDto'),
  }),
);

/** The server's verdict on one promo code. */
export const validatePromo = createAsyncThunk(
  'order/validatePromo',
  (body: ValidatePromoRequestDto) =>
    post<Envelope<ValidatePromoResponseDto>>(
      RESOURCE_TYPE.ORDER,
      '/validate-promo',
      body,
      undefined,
      {
        answer: recordOf('ValidatePromoResponseDto'),
      },
    ),
);

const lineKey = (line: ViewOrderDetailsDto) => line?.externalId;
const positionKey = (_item: unknown, index: number) => index;

/**
 * Lays a read's promo verdict over the held promotion. A verdict counts only for the code
 * that the read carried, and only while the field still holds that code: a read without a
 * code says nothing about the field, and a verdict for an earlier text is out of date.
 */
function mergePromotion(
  state: OrderSliceState,
  sentCode: string | undefined,
  verdict: ValidatePromoResponseDto | undefined,
): void {
  if (!isRecord(verdict) || !sentCode) return;
  const held = state.promotion;
  if (held && held.code !== sentCode) return;
  const merged = { ...held, ...verdict, code: verdict.code ?? held?.code ?? sentCode };
  state.promotion = held ? keepIfSame<Promotion>(held, merged) : merged;
}

/** A request that got no answer keeps its failure text. */
function keepFailureText(state: OrderSliceState, failure: RequestFailure): void {
  if (failure.kind === 'rejected') state.error = failure.error.message;
}

/** The cases of the cart's requests. */
export default function addCartCases(builder: ActionReducerMapBuilder<OrderSliceState>): void {
  addRequestCases(builder, fetchCartOrders, {
    accept: READ,
    key: REQUEST.cart,
    status: ['inCartOrdersStatus', 'supportedPaymentMethodsStatus'],
    onAnswer: (state, data, action) => {
      // A reply without a cart keeps the held one and counts as a failure.
      if (!isRecord(data) || !Array.isArray(data.orders)) return false;
      const orders = data.orders;
      // Whatever did not change keeps its object, so selectors and rows see the same value.
      state.inCartOrders = mergeList(state.inCartOrders, orders, lineKey);
      if (isRecord(data.receipt)) {
        state.inCartOrdersReceipt = keepIfSame(
          state.inCartOrdersReceipt,
          data.receipt as InCartOrdersReceipt,
        );
      }
      if (Array.isArray(data.packages)) {
        state.inCartOrdersPackages = mergeList(
          state.inCartOrdersPackages,
          data.packages,
          positionKey,
        );
      }
      if (typeof data.cartCloseTime === 'string' && data.cartCloseTime !== '') {
        state.cartCloseTime = data.cartCloseTime;
      }
      mergePromotion(state, action.meta.arg, data.promotion);
      const firstCartId = orders[0]?.cartId;
      if (typeof firstCartId === 'string' && firstCartId !== '') state.cartId = firstCartId;
      if (Array.isArray(data.supportedPaymentMethods)) {
        state.supportedPaymentMethods = keepIfSame(
          state.supportedPaymentMethods,
          data.supportedPaymentMethods,
        );
      }
    },
    onFailure: keepFailureText,
  });

  addRequestCases(builder, addToCart, {
    accept: CREATED,
    key: REQUEST.addToCart,
    status: 'addToCartStatus',
    onPending: (state) => {
      state.addToCartError = undefined;
    },
    // A refusal code fails the add whatever the status code it came with.
    onAnswer: (state, data) => {
      if (errorTypeOf(data)) return false;
      markCartStale(state);
    },
    onFailure: (state, failure) => {
      if (failure.kind === 'rejected') state.error = failure.error.message;
      else state.addToCartError = errorTypeOf((failure.answer as Envelope<unknown>)?.data);
    },
  });

  addRequestCases(builder, updateCartOrder, {
    accept: CREATED,
    key: REQUEST.update,
    status: 'updateCartOrderStatus',
    // Read again after any answer: a change whose answer cannot be read may have gone
    // through, and the lines show what the order service says.
    onAnswer: (state) => markCartStale(state),
    onFailure: (state, failure) => {
      keepFailureText(state, failure);
      markCartStale(state);
    },
  });

  addRequestCases(builder, fetchFreeDeliveryAmount, {
    accept: READ,
    status: 'freeDeliveryAmountStatus',
    onAnswer: (state, data) => {
      // A record, or none at all (no threshold); a value of another kind is no answer.
      if (data !== undefined && !isRecord(data)) return false;
      const amount = data?.freeDeliveryAllotedAmount;
      state.freeDeliveryAmount =
        typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
    },
    onFailure: keepFailureText,
  });

  addRequestCases(builder, fetchGroupOrder, {
    accept: READ,
    key: REQUEST.groupOrder,
    status: 'groupOrderStatus',
    onAnswer: (state, data) => {
      // A success without the group's record is a failed read.
      if (!isRecord(data)) {
        state.groupOrder = undefined;
        return false;
      }
      state.groupOrder = data;
    },
    onFailure: keepFailureText,
  });

  addRequestCases(builder, validatePromo, {
    accept: CREATED,
    status: 'validatePromoCodeStatus',
    onAnswer: (state, data) => {
      state.promotion = isRecord(data) ? data : undefined;
      if (isRecord(data) && data.isValid === true) markCartStale(state);
    },
    onFailure: keepFailureText,
  });
}
