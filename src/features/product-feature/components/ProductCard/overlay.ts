import { createSelector } from '@reduxjs/toolkit';

import { ProductOverlayType } from '@/constants/enums';

interface StateWithCartLines {
  order: { inCartOrders: readonly { product?: { id?: string } }[] };
}

/** The ids of the products in the cart, one set per cart change (lists share it). */
export const selectInCartProductIds = createSelector(
  [(state: StateWithCartLines) => state.order.inCartOrders],
  (lines): ReadonlySet<string> =>
    new Set(lines.map((line) => line.product?.id).filter((id): id is string => !!id)),
);

/** A card's overlay: in the cart first, else sold out when the stock is exactly 0, else none. */
export function getProductOverlayType(
  product: { id: string; stock?: number },
  inCartProductIds: ReadonlySet<string>,
): ProductOverlayType | undefined {
  if (inCartProductIds.has(product.id)) return ProductOverlayType.IN_CART;
  if (product.stock === 0) return ProductOverlayType.OUT_OUF_STOK;
  return undefined;
}
