// The cards' code, in a chunk of its own (named after this file) that lists load on first use.
export { ProductCard } from './ProductCard';
export { ProductCardLarge } from './ProductCardLarge';
export { ProductCardSmall } from './ProductCardSmall';
export { BundleFlag } from './BundleFlag';
export { ProductOverlay } from './ProductOverlay';
export { ProductCardRemainingQuantity } from './ProductCardRemainingQuantity';
