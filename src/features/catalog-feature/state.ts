// The catalog feature's state: slices, thunks, selectors and their types. The app's start-up
// path (store, root, navigators) and other features' slices import this entry, which holds
// no component, so the feature's components stay out of the start-up code.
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
  fetchListingSubCategories,
  // The category screen's state has the same two names; these act on the listings.
  setLevelOneActiveCategoryId as setListingLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId as setListingLevelTwoActiveCategoryId,
  type CategoryLevelEntry,
  type CategoryLevels,
  type FetchFiltersArgs,
  type FetchProductsArgs,
  type FilterMap,
  type FilterSliceState,
  type ProductPageData,
  type SectionCriteria,
  type SectionFilter,
  type StateWithFilter,
  type SubCategoriesAnswer,
} from './filterSlice';
export { default as filterReducer } from './filterSlice';
