export { ProductCard, type ProductCardProps } from './ProductCard';
export {
  FULL_CARD_HEIGHT,
  ProductCardSize,
  getProductCardStyles,
  getDefaultProductCardStyles,
  getProductFullCardStyles,
  getProductMiniCardStyles,
  getProductSpecialStyles,
  type ProductCardStyles,
} from './productCardStyles';
export { ProductCardLarge } from './ProductCardLarge';
export { ProductCardSmall } from './ProductCardSmall';
export { BundleFlag, BundleFlagStyles, bundleUnitKey, type BundleFlagScale } from './BundleFlag';
export { ProductOverlay } from './ProductOverlay';
export {
  ProductCardRemainingQuantity,
  productCardRemainingQuantityStyles,
  remainingCountText,
  remainingFillPercent,
} from './ProductCardRemainingQuantity';
export { calculateDiscountPercentage, discountLabel } from './discount';
export { getProductOverlayType, selectInCartProductIds } from './overlay';
export { pushProductPage } from './navigation';
export type { CardProduct } from './types';
