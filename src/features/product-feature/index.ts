// The product feature's public names.
// Everything of the state entry, and the components others use.
export * from './state';
export * from './components/ProductCard';
export * from './components/Group';
export { VariantTabs, type VariantTabsProps } from './components/VariantTabs/VariantTabs';
export {
  VariantDataCard,
  type VariantDataCardProps,
} from './components/VariantTabs/VariantDataCard';
export { RecomendedProducts } from './components/RecomendedProducts/RecomendedProducts';
