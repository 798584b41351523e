// The cached query services and the service calls behind their endpoints.
export {
  httpBaseQuery,
  fromEnvelope,
  type HttpQueryArgs,
  type QueryErrorText,
} from './httpBaseQuery';
export { orderService, ORDERS_TAG } from './orderService';
export { productService } from './productService';
export { productAPI, getHomePageContentAPI, getInformativeDeliveryFeeAPI } from './productAPI';
export {
  getInformativeDeliveryFee,
  useGetInformativeDeliveryFeeQuery,
} from './informativeDeliveryFee';
export { homePageContent, readHomeFeed, useGetHomePageContentQuery } from './homePageContent';
