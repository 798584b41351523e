// The cart's delivery-fee notice, a cached query of the product service.
import type { InformativeDeliveryFeeResponseDto } from '@fendra-dto/order/orderResponseDtos';

import { fromEnvelope } from './httpBaseQuery';
import { productAPI } from './productAPI';
import { productService } from './productService';

export const getInformativeDeliveryFee = productService.injectEndpoints({
  endpoints: (build) => ({
    getInformativeDeliveryFee: build.query<InformativeDeliveryFeeResponseDto | null, void>({
      queryFn: () => fromEnvelope(productAPI.getInformativeDeliveryFee()),
    }),
  }),
});

export const { useGetInformativeDeliveryFeeQuery } = getInformativeDeliveryFee;
