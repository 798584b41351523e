import { createSelector } from '@reduxjs/toolkit';

import { ProductOverlayType } from '@/constants/enums';
import { selectCartLines } from '@/features/cart-feature/state';

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/**
 * The ids of the products in the cart (lists share it). A cart change that leaves the ids as
 * they were (a quantity step) gives the same set, so the grids do not draw their cards again.
 */
export const selectInCartProductIds = createSelector(
  [selectCartLines],
  (lines): ReadonlySet<string> =>
    new Set(lines.map((line) => line.product?.id).filter((id): id is string => !!id)),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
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
