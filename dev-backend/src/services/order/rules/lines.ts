// A cart's lines joined to the catalogue: the variant a line holds, its price alone or in a
// group, its purchase limit and what it costs.
import { PromotionEligibility, type ProductVariationReadDto } from '@fendra-dto';

import type { Catalog, SeedProduct } from '../../product/seed/catalog';
import type { Cart, CartLine } from '../store';
import { round2 } from './money';

/** The most that one line may hold (the data model's bound). */
export const MAX_ORDER_SIZE = 5;

export interface PricedVariant {
  product: SeedProduct;
  variant: ProductVariationReadDto;
}

/** The product's variant; without an id, the first one in stock (the page's default). */
export function findVariant(
  catalog: Catalog,
  productId: string,
  variantId?: string,
): PricedVariant | undefined {
  const product = catalog.products.get(productId);
  if (!product) return undefined;
  const variations = product.details.productVariations;
  const variant =
    variantId === undefined
      ? (variations.find((candidate) => candidate.stock > 0) ?? variations[0])
      : variations.find((candidate) => candidate.id === variantId);
  return variant ? { product, variant } : undefined;
}

/** The product's own limit; 0 or none means only the data model's bound. */
export function lineLimit(product: SeedProduct): number {
  const limit = product.details.product.counterLimit;
  return limit && limit > 0 ? Math.min(limit, MAX_ORDER_SIZE) : MAX_ORDER_SIZE;
}

export function unitPrice({ product, variant }: PricedVariant, isGroup: boolean): number {
  const base = product.details.product;
  return isGroup
    ? (variant.groupPrice ?? base.groupPrice)
    : (variant.individualPrice ?? base.individualPrice);
}

export function marketPrice({ product, variant }: PricedVariant): number {
  return variant.marketPrice ?? product.details.product.marketPrice;
}

export function isEligibleForPromotion(product: SeedProduct): boolean {
  return product.details.product.promotionEligibility !== PromotionEligibility.DISABLED_PROMOTION;
}

/** The variant's attribute pairs, in the product's attribute order. */
export function attributesOf(product: SeedProduct, variantId: string) {
  return (product.details.attributenameToValues ?? []).flatMap((attribute) => {
    const value = attribute.attributeValueToVariantIds.find((entry) =>
      entry.variantIds.includes(variantId),
    );
    return value
      ? [{ attributeName: attribute.attributeName, attributeValue: value.attributeValue }]
      : [];
  });
}

/** The cart's lines joined to the catalogue; lines whose product has gone are left out. */
export function resolveLines(catalog: Catalog, cart: Cart | undefined) {
  return (cart?.lines ?? []).flatMap((line) => {
    const priced = findVariant(catalog, line.productId, line.variantId);
    return priced ? [{ line, ...priced }] : [];
  });
}

export type ResolvedLine = ReturnType<typeof resolveLines>[number];

export function isGroupLine(line: CartLine): boolean {
  return line.groupId !== '';
}

export function lineCost(resolved: ResolvedLine): number {
  return round2(unitPrice(resolved, isGroupLine(resolved.line)) * resolved.line.orderSize);
}
