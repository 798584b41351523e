// The order history as cached queries of the order service: the orders list, one order's
// details (tagged with its id) and the cancellation of ordered products.
import type { CancelOrdersDto } from '@fendra-dto/order/order-requests.dto';
import type {
  GetOrderDetailsResponseDto,
  GetOrdersResponseDto,
} from '@fendra-dto/order/orderResponseDtos';

import { HttpResponseCodesEnum } from '../appConfig';
import { isAccepted, isEnvelope, READ, type AcceptedCodes } from '../envelope';
import { REQUEST_ERROR_KEY } from '../httpClient';
import { i18n } from '@/i18n';

import { orderAPI } from './orderAPI';
import { ORDERS_TAG, orderService } from './orderService';

/**
 * What a failed order-history request holds: the order service's refusal code (`errorType`)
 * when it gave one, else the client's error text.
 */
export type OrderHistoryError = string;

/** A change is accepted with either code. */
const CHANGED: AcceptedCodes = [
  HttpResponseCodesEnum.SUCCESS,
  HttpResponseCodesEnum.SUCCESS_CREATION,
];

function failure(errorType?: unknown): { error: OrderHistoryError } {
  return {
    error:
      typeof errorType === 'string' && errorType !== '' ? errorType : i18n.t(REQUEST_ERROR_KEY),
  };
}

/**
 * Turns an order-service call into a query result: its `data` when the envelope's own
 * `statusCode` is one that `accept` names and it carries no `errorType` (neither on the envelope
 * nor in `data`), else an error with the refusal's code; a rejected call gives the
 * client's error text.
 */
export async function orderHistoryResult<T>(
  call: () => Promise<unknown>,
  accept: AcceptedCodes,
  check: (data: unknown) => data is T,
): Promise<{ data: T } | { error: OrderHistoryError }> {
  let body: unknown;
  try {
    body = await call();
  } catch (error) {
    return { error: typeof error === 'string' ? error : i18n.t(REQUEST_ERROR_KEY) };
  }
  if (!isEnvelope(body)) return failure();
  const data = body.data as { errorType?: unknown } | null | undefined;
  const errorType = body.errorType ?? (data && typeof data === 'object' ? data.errorType : null);
  if (!isAccepted(body, accept) || (errorType !== null && errorType !== undefined)) {
    return failure(errorType);
  }
  if (!check(data)) return failure();
  return { data };
}

const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

const anyData = (data: unknown): data is unknown => true;

export const isOrdersList = (data: unknown): data is GetOrdersResponseDto =>
  isRecord(data) && Array.isArray(data.orders);

export const isOrderDetails = (data: unknown): data is GetOrderDetailsResponseDto =>
  isRecord(data) && isRecord(data.orderSummary);

export const ordersEndpoints = orderService.injectEndpoints({
  endpoints: (build) => ({
    getOrders: build.query<GetOrdersResponseDto, void>({
      queryFn: () => orderHistoryResult(() => orderAPI.getOrders(), READ, isOrdersList),
      providesTags: [ORDERS_TAG],
    }),
    getOrderDetails: build.query<GetOrderDetailsResponseDto, { orderId: string }>({
      queryFn: (arg) =>
        orderHistoryResult(() => orderAPI.getOrderDetails(arg), READ, isOrderDetails),
      providesTags: (_result, _error, { orderId }) => [{ type: ORDERS_TAG, id: orderId }],
    }),
    cancelCart: build.mutation<unknown, CancelOrdersDto>({
      // A change is read by its envelope alone: whatever its `data` holds (an empty record,
      // nothing, `true`), the order read that follows shows what the service now holds.
      queryFn: (body) => orderHistoryResult(() => orderAPI.cancelCart(body), CHANGED, anyData),
    }),
  }),
});

export const getOrders = ordersEndpoints;
export const getOrderDetails = ordersEndpoints;
export const cancelCart = ordersEndpoints;

export const { useGetOrdersQuery, useGetOrderDetailsQuery, useCancelCartMutation } =
  ordersEndpoints;
