// What the product page works out from the product and its active variant.
import type {
  ProductMediaReadDto,
  ProductReadDto,
  ProductVariationReadDto,
} from '@fendra-dto/product/product-details.dto';
import { PromotionEligibility } from '@fendra-dto/product/product.enums';

/** The most one add to cart may hold (the order service's bound). */
export const MAX_ORDER_SIZE = 5;

/** A held variant, or undefined for none (the empty record counts as none). */
export function presentVariant(variant: ProductVariationReadDto | undefined) {
  return variant && variant.id ? variant : undefined;
}

/** Prices and stock of the choice: the active variant's where it has them, else the product's. */
export function pagePrices(product: ProductReadDto, variant: ProductVariationReadDto | undefined) {
  const held = presentVariant(variant);
  const pick = (own: number | undefined, fallback: number) =>
    typeof own === 'number' ? own : fallback;
  return {
    marketPrice: pick(held?.marketPrice, product.marketPrice),
    groupPrice: pick(held?.groupPrice, product.groupPrice),
    individualPrice: pick(held?.individualPrice, product.individualPrice),
    stock: held ? held.stock : (product.stock ?? 0),
  };
}

/**
 * The highest quantity of one add: the stock, the purchase limit (0 means none) and the order
 * bound, whichever is smallest; 0 when nothing is left.
 */
export function maxQuantity(stock: number, counterLimit: number | undefined): number {
  const limit = counterLimit && counterLimit > 0 ? counterLimit : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(stock, limit, MAX_ORDER_SIZE));
}

/** Whether a picture list can be shown: its first picture has a real address. */
export function isVaildExtraImages(images: readonly ProductMediaReadDto[] | undefined): boolean {
  const url = images?.[0]?.url;
  return typeof url === 'string' && url.trim() !== '' && !url.includes('missing_image');
}

/** The gallery's pictures: the variant's, else its picture, else the product's, else its picture. */
export function galleryImages(
  product: ProductReadDto,
  variant: ProductVariationReadDto | undefined,
): ProductMediaReadDto[] {
  const held = presentVariant(variant);
  if (held) {
    if (isVaildExtraImages(held.productMedias)) return held.productMedias!;
    const own = [{ url: held.imageUrl }];
    if (isVaildExtraImages(own)) return own;
  }
  if (isVaildExtraImages(product.productMedias)) return product.productMedias!;
  return [{ url: product.imageUrl }];
}

/** The texts of the limit row (empty ones left out). */
export function limitTexts(
  product: Pick<ProductReadDto, 'counterLimit' | 'promotionEligibility'>,
  t: (key: string, values?: Record<string, unknown>) => string,
): string[] {
  return [
    product.counterLimit
      ? t('product.page.purchase.limit.constraint', { purchase_limit: product.counterLimit })
      : '',
    product.promotionEligibility === PromotionEligibility.DISABLED_PROMOTION
      ? t('cart.item.promo.not.eligible.warnning')
      : '',
  ].filter((text) => text !== '');
}
