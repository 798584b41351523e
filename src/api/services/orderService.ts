// The cached query service of the order resource. It has no endpoints of its own: the order
// screens inject theirs (orders list, order details, cancelling a cart).
import { createApi } from '@reduxjs/toolkit/query/react';

import { RESOURCE_TYPE } from '../httpClient';
import { httpBaseQuery } from './httpBaseQuery';

/** The tag of the order lists and details; an order's details also carry its id. */
export const ORDERS_TAG = 'orders';

export const orderService = createApi({
  reducerPath: 'orderApi',
  baseQuery: httpBaseQuery(RESOURCE_TYPE.ORDER),
  tagTypes: [ORDERS_TAG],
  endpoints: () => ({}),
});
