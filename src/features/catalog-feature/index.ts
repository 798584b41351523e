// The catalog feature's public names.
export * from './categoriesSlice';
export { default as categoriesReducer } from './categoriesSlice';
export * from './categorySlice';
export { default as categoryReducer } from './categorySlice';
export * from './categoriesScreenSlice';
export { default as categoriesScreenReducer } from './categoriesScreenSlice';
export * from './bannerSlice';
export { default as bannerReducer } from './bannerSlice';
export {
  addOrUpdateFilterToSectionFilter,
  ComponentIds,
  extractFilterCriteriaFromContentTarget,
  fetchFilters,
  fetchProducts,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  FilterSlice,
  filtersPath,
  getLevelOneActiveCategoryId,
  getLevelOneCategoriesById,
  getLevelTwoActiveCategoryId,
  getLevelTwoCategoriesById,
  getSectionAppliedFiltersById,
  getSectionCompleteById,
  getSectionFilterTargetById,
  getSectionOriginalFiltersById,
  getSectionOriginalSortById,
  getSectionPossibleFiltersById,
  getSectionProductsById,
  getSectionSortById,
  getSectionStatusById,
  isListingComplete,
  makeInitialFilterState,
  makeInitialSectionCriteria,
  productsPath,
  removeAllFiltersFromSectionFilter,
  removeFilterFromSectionFilter,
  resetCategoriesById,
  resetSectionFilterProducts,
  resetSectionFilterState,
  setSectionFilterProductsOriginalFilters,
  setSectionFilterSorting,
  setSectionProductFilter,
  setSectionStateLoading,
  // The category screen's state has the same three names; these act on the listings.
  fetchSubCategoriesById as fetchListingSubCategoriesById,
  setLevelOneActiveCategoryId as setListingLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId as setListingLevelTwoActiveCategoryId,
  type CategoryLevelEntry,
  type CategoryLevels,
  type FetchFiltersArgs,
  type FetchProductsArgs,
  type FilterMap,
  type FilterSliceState,
  type ListingEnvelope,
  type ProductPageData,
  type SectionCriteria,
  type SectionFilter,
  type StateWithFilter,
  type SubCategoriesAnswer,
} from './filterSlice';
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
export {
  SortingSheet,
  sortingSheetStyles,
  type SortingSheetProps,
} from './components/SortingSheet/SortingSheet';
export {
  FilteringSheet,
  type FilteringSheetProps,
} from './components/FilteringSheet/FilteringSheet';
export {
  SearchHeader,
  type AbortHandle,
  type SearchHeaderProps,
  type SearchThunkIds,
} from './components/SearchHeader/SearchHeader';
export { generateSearchHeaderStyles } from './components/SearchHeader/searchHeaderStyles';
export { SubCategory, type SubCategoryProps } from './components/SubCategory/SubCategory';
export { subCategoriesStyles } from './components/SubCategory/subCategoriesStyles';
