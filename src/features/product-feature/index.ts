// The product feature's public names.
export * from './productSlice';
export { default as productReducer } from './productSlice';
export * from './components/ProductCard';
export * from './components/Group';
export { VariantTabs, type VariantTabsProps } from './components/VariantTabs/VariantTabs';
export {
  VariantDataCard,
  type VariantDataCardProps,
} from './components/VariantTabs/VariantDataCard';
export { RecomendedProducts } from './components/RecomendedProducts/RecomendedProducts';
