// The catalog feature's public names.
export * from './categoriesSlice';
export { default as categoriesReducer } from './categoriesSlice';
export * from './categorySlice';
export { default as categoryReducer } from './categorySlice';
export * from './categoriesScreenSlice';
export { default as categoriesScreenReducer } from './categoriesScreenSlice';
export * from './bannerSlice';
export { default as bannerReducer } from './bannerSlice';
export * from './filterSlice';
export { default as filterReducer } from './filterSlice';
export {
  ProductGridList,
  type ProductGridListProps,
} from './components/ProductGridList/ProductGridList';
export {
  GRID_ROW_HEIGHT,
  productGridLoaderStyles,
  productGridStyles,
} from './components/ProductGridList/productGridStyles';
export { ProductEmptyState } from './components/ProductEmptyState/ProductEmptyState';
export { productEmptyStateStyles } from './components/ProductEmptyState/productEmptyStateStyles';
