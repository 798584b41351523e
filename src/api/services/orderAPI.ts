// Order-service calls behind the order history endpoints: the placed orders, one order's
// details, and cancelling some or all of an order's products.
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type { CancelOrdersDto } from '@fendra-dto/order/order-requests.dto';
import type {
  GetOrderDetailsResponseDto,
  GetOrdersResponseDto,
} from '@fendra-dto/order/orderResponseDtos';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '../apiPath';
import { get, patch, RESOURCE_TYPE } from '../httpClient';

/** The customer's placed orders. */
export function getOrdersAPI() {
  return get<ResponseWrapperDto<GetOrdersResponseDto>>(RESOURCE_TYPE.ORDER, '/read/orders', {
    answer: recordOf('GetOrdersResponseDto'),
  });
}

/** One placed order with its address, items, receipt and packages. */
export function getOrderDetailsAPI({ orderId }: { orderId: string }) {
  return get<ResponseWrapperDto<GetOrderDetailsResponseDto>>(
    RESOURCE_TYPE.ORDER,
    apiPath`/read/orders/${orderId}`,
    { answer: recordOf('GetOrderDetailsResponseDto') },
  );
}

/** Cancels the ordered products named by `orderIds` (all of an order's products cancel it). */
export function cancelCartAPI(body: CancelOrdersDto) {
  return patch<ResponseWrapperDto<unknown>>(RESOURCE_TYPE.ORDER, '/edit/cancel', body);
}

export const orderAPI = {
  cancelCart: cancelCartAPI,
  getOrders: getOrdersAPI,
  getOrderDetails: getOrderDetailsAPI,
};
