// The catalog feature's public names.
// Everything of the state entry, and the components others use.
export * from './state';
export {
  ProductGridCell,
  ProductGridList,
  type ProductGridListProps,
} from './components/ProductGridList/ProductGridList';
export { ProductGridLoader } from './components/ProductGridList/ProductGridLoader';
export {
  GRID_ROW_HEIGHT,
  productGridLoaderStyles,
  productGridStyles,
} from './components/ProductGridList/productGridStyles';
export {
  ProductEmptyState,
  ProductEmptyStateHomeButton,
} from './components/ProductEmptyState/ProductEmptyState';
export { productEmptyStateStyles } from './components/ProductEmptyState/productEmptyStateStyles';
export { FilterByButton, type FilterByButtonProps } from './components/ListingBar/FilterByButton';
export {
  FilteredByButton,
  type FilteredByButtonProps,
} from './components/ListingBar/FilteredByButton';
export { SortByButton, type SortByButtonProps } from './components/ListingBar/SortByButton';
export {
  filterByButtonStyles,
  filteredByButtonStyles,
  ProductFilterScreenStyles,
  sortByButtonStyles,
} from './components/ListingBar/listingBarStyles';
// The sheets load when first shown.
export {
  FilteringSheet,
  SortingSheet,
  type FilteringSheetProps,
  type SortingSheetProps,
} from './lazyParts';
export {
  SearchHeader,
  type AbortHandle,
  type SearchHeaderProps,
  type SearchThunkIds,
} from './components/SearchHeader/SearchHeader';
export { generateSearchHeaderStyles } from './components/SearchHeader/searchHeaderStyles';
