// The product page's analytics: the events logged on every draw and the Facebook events of
// viewing the product and of a successful add.
import { useEffect } from 'react';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { ProductReadDto } from '@fendra-dto/product/product-details.dto';

import { AnalyticsEvents, FacebookEventEnum } from '@/constants/analyticsEvents';
import { analyticsAdapter, trackEvent } from '@/utils/analytics';

type EventProduct = Pick<ProductReadDto, 'id' | 'shortDescription'>;

export function logProductFacebookEvent(
  name: FacebookEventEnum,
  product: EventProduct,
  value: number,
  quantity: number,
): void {
  analyticsAdapter.logFacebookEvent(name, {
    facebookEventName: name,
    value,
    description: product.shortDescription ?? '',
    quantity,
    content_id: product.id,
    currency: 'EGP',
    content_type: 'product',
  });
}

/** Every draw: a product without stock, or refused as sold out or over the purchase limit. */
export function useDrawEvents(
  productId: string,
  productStock: number,
  addToCartError: string | undefined,
): void {
  useEffect(() => {
    if (!(productStock > 0) || addToCartError === OrderErrorType.OUT_OF_STOCK) {
      trackEvent(AnalyticsEvents.OUT_OF_STOCK, { product_id: productId });
    }
    if (addToCartError === OrderErrorType.REACH_PURCHASE_LIMIT) {
      trackEvent(AnalyticsEvents.MAX_QUANTITY_REACHED, { product_id: productId });
    }
  });
}

/**
 * Once per fetched product: the route's product held, at the product's own group price (a
 * variant picked with another price is no new view).
 */
export function useViewContentEvent(
  held: boolean,
  product: EventProduct & Pick<ProductReadDto, 'groupPrice'>,
  productId: string,
): void {
  useEffect(() => {
    if (!held) return;
    logProductFacebookEvent(FacebookEventEnum.ViewContent, product, product.groupPrice, 1);
    // Not again for a new product record that carries the same values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, product.id, product.groupPrice, product.shortDescription, productId]);
}
