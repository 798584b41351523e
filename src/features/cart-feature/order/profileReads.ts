// What the profile tab reads of the order service: the customer's active orders in three lists
// (in processing, on the way, delivered or cancelled) and the savings so far.
import { createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';
import { OrdersFilterTarget } from '@fendra-dto/order/order-status.enums';
import { fieldsOfAnswer, recordOf } from '@fendra-dto/shapes/answerCheck';

import { READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases } from '@/utils/latestRequest';

import { isRecord } from './answers';
import type { OrderSliceState } from './orderState';

interface ActiveOrdersReply {
  inProcessing?: { carts?: unknown[]; cartCloseTime?: string };
  onTheWay?: { carts?: unknown[] };
  deliveredOrCancelled?: { delivered?: unknown[]; cancelled?: unknown[] };
}

/** The three lists come as records of their own; their carts are kept as they come. */
const ACTIVE_ORDERS = fieldsOfAnswer<ActiveOrdersReply>({
  inProcessing: 'o?',
  onTheWay: 'o?',
  deliveredOrCancelled: 'o?',
});

function readActive(target: OrdersFilterTarget) {
  return get<Envelope<ActiveOrdersReply>>(RESOURCE_TYPE.ORDER, '/read/active', {
    params: { target },
    answer: ACTIVE_ORDERS,
  });
}

export const fetchInProcessingOrders = createAsyncThunk('fetchInProcessingOrders', () =>
  readActive(OrdersFilterTarget.IN_PROCESSING),
);
export const fetchOnTheWayOrders = createAsyncThunk('fetchOnTheWayOrders', () =>
  readActive(OrdersFilterTarget.ON_THE_WAY),
);
export const fetchDeliveredOrCancelledOrders = createAsyncThunk(
  'fetchDeliveredOrCancelledOrders',
  () => readActive(OrdersFilterTarget.DELIVERED_OR_CANCELLED),
);

/** The customer's savings so far; any answer but a 200 with data leaves them as they were. */
export const fetchUserSavings = createAsyncThunk('order/fetchUserSavings', () =>
  get<Envelope<GetUserSavings>>(RESOURCE_TYPE.ORDER, '/get-user-savings', {
    answer: recordOf('GetUserSavings'),
  }),
);

const SAVINGS_FIELDS = [
  'individualSavings',
  'groupSavings',
  'totalSavings',
  'groupCounts',
] as const;

/** The cases of these reads; a list missing from an answer keeps the one held. */
export default function addProfileReadCases(
  builder: ActionReducerMapBuilder<OrderSliceState>,
): void {
  addRequestCases(builder, fetchInProcessingOrders, {
    accept: READ,
    status: 'inProcessingOrdersStatus',
    onAnswer: (state, data) => {
      const inProcessing = data?.inProcessing;
      if (!isRecord(inProcessing)) return;
      state.inProcessingCarts = Array.isArray(inProcessing.carts) ? inProcessing.carts : [];
      if (typeof inProcessing.cartCloseTime === 'string') {
        state.cartCloseTime = inProcessing.cartCloseTime;
      }
    },
  });
  addRequestCases(builder, fetchOnTheWayOrders, {
    accept: READ,
    status: 'onTheWayOrdersStatus',
    onAnswer: (state, data) => {
      const onTheWay = data?.onTheWay;
      if (!isRecord(onTheWay)) return;
      state.onTheWayCarts = Array.isArray(onTheWay.carts) ? onTheWay.carts : [];
    },
  });
  addRequestCases(builder, fetchDeliveredOrCancelledOrders, {
    accept: READ,
    status: 'DeliveredOrCancelledOrdersStatus',
    onAnswer: (state, data) => {
      const done = data?.deliveredOrCancelled;
      if (!isRecord(done)) return;
      state.deliveredCarts = Array.isArray(done.delivered) ? done.delivered : [];
      state.cancelledCarts = Array.isArray(done.cancelled) ? done.cancelled : [];
    },
  });
  addRequestCases(builder, fetchUserSavings, {
    accept: READ,
    status: 'userSavingsStatus',
    onAnswer: (state, data) => {
      if (!data || !SAVINGS_FIELDS.every((field) => typeof data[field] === 'number')) return false;
      state.userSavings = data;
    },
  });
}
