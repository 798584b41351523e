// The product feature's public names.
export * from './productSlice';
export { default as productReducer } from './productSlice';
export * from './components/ProductCard';
export { VariantTabs, type VariantTabsProps } from './components/VariantTabs/VariantTabs';
