// The product feature's public names: its state entry, and its components, which load on first
// use (lazyParts).
export * from './state';
export * from './lazyParts';
export {
  FULL_CARD_HEIGHT,
  ProductCardSize,
  getProductCardStyles,
  getDefaultProductCardStyles,
  getProductFullCardStyles,
  getProductMiniCardStyles,
  getProductSpecialStyles,
  productCardRemainingQuantityStyles,
  type ProductCardStyles,
} from './components/ProductCard/productCardStyles';
export { calculateDiscountPercentage, discountLabel } from './components/ProductCard/discount';
export { getProductOverlayType, selectInCartProductIds } from './components/ProductCard/overlay';
export { pushProductPage } from './components/ProductCard/navigation';
export {
  remainingCountText,
  remainingFillPercent,
} from './components/ProductCard/remainingQuantity';
export type { CardProduct } from './components/ProductCard/types';
export type { ProductCardProps } from './components/ProductCard/ProductCard';
export type { BundleFlagScale } from './components/ProductCard/BundleFlag';
export type { VariantTabsProps } from './components/VariantTabs/VariantTabs';
export type { VariantDataCardProps } from './components/VariantTabs/VariantDataCard';
export type { InitiatorShareModalProps } from './components/Group/InitiatorShareModal';
export type { JoinerEducationModalProps } from './components/Group/JoinerEducationModal';
export { membersLine } from './components/Group/membersText';
