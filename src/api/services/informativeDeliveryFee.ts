// The cart's delivery-fee notice, a cached query of the product service.
import type { InformativeDeliveryFeeResponseDto } from '@fendra-dto/order/orderResponseDtos';

import { READ } from '../envelope';
import { fromEnvelope, isRecord } from './httpBaseQuery';
import { productAPI } from './productAPI';
import { productService } from './productService';

export const getInformativeDeliveryFee = productService.injectEndpoints({
  endpoints: (build) => ({
    getInformativeDeliveryFee: build.query<InformativeDeliveryFeeResponseDto | null, void>({
      // The notice is a record: anything else in its place is a failed answer.
      queryFn: () => fromEnvelope(productAPI.getInformativeDeliveryFee(), READ, isRecord),
    }),
  }),
});

export const { useGetInformativeDeliveryFeeQuery } = getInformativeDeliveryFee;
