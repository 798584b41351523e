// Product-service calls behind the endpoints of the product query service.
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type { ContentHomePageContentDto } from '@fendra-dto/content/contentItems.dto';
import type { InformativeDeliveryFeeResponseDto } from '@fendra-dto/order/orderResponseDtos';
import { listOf, recordOf } from '@fendra-dto/shapes/answerCheck';

import { get, RESOURCE_TYPE } from '../httpClient';

/** The home feed: `data` is a list whose first element is the home content item. */
export function getHomePageContentAPI() {
  return get<ResponseWrapperDto<ContentHomePageContentDto[]>>(
    RESOURCE_TYPE.PRODUCT,
    '/home-page-content/get-all-home-page-content',
    { answer: listOf('ContentHomePageContentDto') },
  );
}

/** The delivery-fee notice of the cart. */
export function getInformativeDeliveryFeeAPI() {
  return get<ResponseWrapperDto<InformativeDeliveryFeeResponseDto>>(
    RESOURCE_TYPE.PRODUCT,
    '/control-panel/informative/delivery-fee',
    { answer: recordOf('InformativeDeliveryFeeResponseDto') },
  );
}

export const productAPI = {
  getHomePageContent: getHomePageContentAPI,
  getInformativeDeliveryFee: getInformativeDeliveryFeeAPI,
};
