// The cached query service of the product resource. Its endpoints are injected: the cart's
// informative delivery fee (informativeDeliveryFee.ts) and the home feed (homePageContent.ts).
import { createApi } from '@reduxjs/toolkit/query/react';

import { RESOURCE_TYPE } from '../httpClient';
import { httpBaseQuery } from './httpBaseQuery';

export const productService = createApi({
  reducerPath: 'productApi',
  baseQuery: httpBaseQuery(RESOURCE_TYPE.PRODUCT),
  endpoints: () => ({}),
});
