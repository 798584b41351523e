// A category with its products: two rows of sub-category chips, the sort and filter bar and
// the endless product grid. The listing lives in the category state; this screen decides
// when each of its parts is requested.
import { useIsFocused, useRoute } from '@react-navigation/native';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import {
  clientSortsWithDefault,
  clientSortsWithDefaultMap,
  noSort,
  toSortKey,
  type SortOption,
} from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { PageHeader } from '@/components';
import { colors } from '@/theme';

import {
  addOrUpdateFilter,
  CATEGORY_FILTER_KEY,
  clearCategoryPossibleFilters,
  clearCategoryProducts,
  fetchFiltersByCategoryId,
  fetchProductsByCategoryId,
  fetchCategorySubCategories,
  loadCategoryProducts,
  removeAllFilters,
  removeFilter,
  selectActiveCategoryState,
  selectCategoryById,
  setActiveCategoryId,
  setCategorySorting,
  setLevelOneActiveCategoryId,
} from '../categorySlice';
import { ListingBody } from '../components/ListingBody/ListingBody';
import { CategoryIcon } from '../components/icons/searchIcons';
import { SubCategory } from '../components/SubCategory/SubCategory';

/**
 * A shared empty list, so the grid gets a stable `products` prop while there is nothing to show.
 */
const NO_PRODUCTS: ProductViewDTO[] = [];

/**
 * Accepts a non-empty string only: 'c1' passes, while the number 12 or a missing field gives
 * undefined. Without an id the screen requests nothing and shows its empty state.
 */
function routeCategoryId(params: unknown): string | undefined {
  const value = (params as { categoryId?: unknown } | undefined)?.categoryId;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Asks again for every part of the held category that failed. */
function retryFailedParts(
  categoryId: string,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  // Reads the state when dispatched, so callers need no statuses among their dependencies and
  // cannot act on outdated ones.
  return (dispatch, getState) => {
    const state = getState().category;
    // Leaves when the state holds another category or no active one yet. The loading effect of the
    // screen brings the state to this category first, and a retry before that would fill the wrong
    // listing.
    if (state.category.id !== categoryId || !state.activeCategoryId) return;
    const active = state.activeCategoryId;
    // Each part has its own status and its own request, so a failed chip row does not reload
    // products that arrived.
    if (state.subCategoryStatus === SliceStatus.FAILED) {
      void dispatch(fetchCategorySubCategories(active));
    }
    if (state.productStatus === SliceStatus.FAILED)
      void dispatch(fetchProductsByCategoryId(active));
    if (state.filtersStatus === SliceStatus.FAILED) {
      // The old options are cleared before the request, in the same order as in the loading
      // effect; the other way round would risk clearing a fresh answer.
      dispatch(clearCategoryPossibleFilters());
      void dispatch(fetchFiltersByCategoryId(active));
    }
  };
}

export function ProductCategoryScreen() {
  const route = useRoute();
  const categoryId = routeCategoryId(route.params);
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectActiveCategoryState);
  const {
    category,
    subCategoryStatus,
    productStatus,
    filtersStatus,
    activeCategoryId,
    levelOneActiveCategoryId,
    levelTwoactiveCategoryId,
    sortBy,
    sortDirection,
    possibleFilters,
    appliedFilters,
  } = state;
  // The category state is shared between screens, so it can still hold another category when this
  // one renders. What is drawn from it below, and paging too, depends on this flag.
  const holdsCategory = !!categoryId && category.id === categoryId;

  // Keeping the listing loaded; only while this screen is in view, so that another screen
  // that shares the category state is never fought over.
  useEffect(() => {
    if (!focused || !categoryId) return;
    // The effect moves one step per pass. Selecting the category changes `category.id`, a
    // dependency, so the effect runs again; the return is needed because the statuses read in this
    // pass still describe the previous category.
    if (category.id !== categoryId) {
      dispatch(selectCategoryById(categoryId));
      return;
    }
    // With no active category yet, the listing starts at the category itself, and the first-level
    // choice is set to the same id. The next pass then makes the requests with that id.
    if (!activeCategoryId) {
      dispatch(setActiveCategoryId(categoryId));
      dispatch(setLevelOneActiveCategoryId(categoryId));
      return;
    }
    // IDLE is the signal to load: whatever sets a part back to IDLE while the screen is in view
    // gets that part requested for the active category. LOADING, SUCCEEDED and FAILED start
    // nothing, so a failure does not repeat itself here.
    if (subCategoryStatus === SliceStatus.IDLE) {
      void dispatch(fetchCategorySubCategories(activeCategoryId));
    }
    if (productStatus === SliceStatus.IDLE) {
      void dispatch(fetchProductsByCategoryId(activeCategoryId));
    }
    // The filters on offer belong to one category, so the previous ones are dropped before the new
    // request starts.
    if (filtersStatus === SliceStatus.IDLE) {
      dispatch(clearCategoryPossibleFilters());
      void dispatch(fetchFiltersByCategoryId(activeCategoryId));
    }
  }, [
    focused,
    categoryId,
    category.id,
    activeCategoryId,
    subCategoryStatus,
    productStatus,
    filtersStatus,
    dispatch,
  ]);

  // A part that failed is asked for again whenever the screen comes back into view.
  const wasFocused = useRef(focused);
  // The ref starts with the current focus, so mounting in view is no return and triggers no retry.
  // Only a change from false to true does; a new `categoryId` while in view leaves the ref true
  // and is handled by the loading effect.
  useEffect(() => {
    if (focused && !wasFocused.current && categoryId) dispatch(retryFailedParts(categoryId));
    wasFocused.current = focused;
  }, [focused, categoryId, dispatch]);

  // Covers all failed parts at once, since the failure shown by the listing may come from the
  // products or from the sub-categories.
  const retry = useCallback(() => {
    if (categoryId) dispatch(retryFailedParts(categoryId));
  }, [categoryId, dispatch]);
  // The paging action takes no id and works on whatever category the state holds, so it must not
  // run while that is a different one.
  const loadMore = useCallback(() => {
    if (holdsCategory) dispatch(loadCategoryProducts());
  }, [dispatch, holdsCategory]);

  // The state keeps the sort as two separate fields, while the sheet compares whole options. The
  // key built from the pair finds the matching preset; a pair without a preset shows as `noSort`.
  const chosenSort: SortOption =
    clientSortsWithDefaultMap[toSortKey(sortBy, sortDirection)] ?? noSort;
  const chooseSort = useCallback(
    (sort: SortOption) => {
      // The order matters: the old products go first, then the new sort is stored, and the load
      // comes last because it is given no sort and has to find it in the state.
      dispatch(clearCategoryProducts());
      dispatch(setCategorySorting({ sortBy: sort.sortBy, sortDirection: sort.sortDirection }));
      dispatch(loadCategoryProducts());
    },
    [dispatch],
  );

  // Uses the active category, which may be a chip's, and not the route's, so the options match the
  // products shown.
  const retryFilters = useCallback(() => {
    dispatch(clearCategoryPossibleFilters());
    void dispatch(fetchFiltersByCategoryId(activeCategoryId));
  }, [activeCategoryId, dispatch]);

  // Runs after the applied filters have changed in the state, since neither request is handed
  // them. The options on offer are not cleared first, unlike in `retryFilters`.
  const afterFilterChange = useCallback(() => {
    void dispatch(fetchFiltersByCategoryId(activeCategoryId));
    dispatch(loadCategoryProducts());
  }, [activeCategoryId, dispatch]);
  // Products listed under the old filters are cleared before the change, so a page loaded
  // afterwards is not appended to them. Removing one filter or all of them follows the same
  // sequence.
  const onFilterChange = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(clearCategoryProducts());
      dispatch(addOrUpdateFilter(filter));
      afterFilterChange();
    },
    [afterFilterChange, dispatch],
  );
  const onFilterRemove = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(clearCategoryProducts());
      dispatch(removeFilter(filter));
      afterFilterChange();
    },
    [afterFilterChange, dispatch],
  );
  const onAllFiltersRemove = useCallback(() => {
    dispatch(clearCategoryProducts());
    dispatch(removeAllFilters());
    afterFilterChange();
  }, [afterFilterChange, dispatch]);

  // Both chip lists are undefined while the state holds another category, which keeps that
  // category's chips from appearing under this header.
  const levelOne = holdsCategory ? category.subCategoryLevelone : undefined;
  const levelTwo = holdsCategory ? category.subCategoryLevelTwo : undefined;

  // The chips stand in for the category filter, except at a level-two chip (or at a
  // level-one chip without children).
  const sheetFilters = useMemo(() => {
    // Without first-level chips the sheet's category filter is the only way to narrow the
    // category, so nothing is taken out.
    const chipsShown = (levelOne?.length ?? 0) > 0;
    const atDeeperChip =
      levelOneActiveCategoryId !== '' &&
      levelOneActiveCategoryId !== activeCategoryId &&
      ((levelTwo?.length ?? 0) === 0 || levelTwoactiveCategoryId !== '');
    // Just after 'c1' opens, the first-level and active ids are both 'c1', so with chips present
    // the category filter is left out. With first level 'c2', active 'c3' and second level 'c3',
    // all three conditions hold and the whole list is returned, as the same array.
    if (!chipsShown || atDeeperChip) return possibleFilters;
    return possibleFilters.filter((filter) => filter.key !== CATEGORY_FILTER_KEY);
  }, [
    levelOne,
    levelTwo,
    levelOneActiveCategoryId,
    levelTwoactiveCategoryId,
    activeCategoryId,
    possibleFilters,
  ]);

  const products = holdsCategory ? (category.products ?? NO_PRODUCTS) : NO_PRODUCTS;
  const levelOneRow =
    categoryId && levelOne && levelOne.length > 0 ? (
      <SubCategory
        categories={levelOne}
        subCategoryLevelOne
        activeCategoryId={levelOneActiveCategoryId}
        categoryId={categoryId}
      />
    ) : null;
  // The row also needs an active category below the route's own one, so second-level chips still
  // held in the state stay hidden while the whole category is listed.
  const levelTwoRow =
    categoryId && levelTwo && levelTwo.length > 0 && activeCategoryId !== categoryId ? (
      <SubCategory
        categories={levelTwo}
        subCategoryLevelOne={false}
        activeCategoryId={levelTwoactiveCategoryId}
        categoryId={categoryId}
      />
    ) : null;

  // Failed filters are left out on purpose: they have their own flag and retry below, so the
  // products stay usable without them.
  const failed =
    holdsCategory &&
    (productStatus === SliceStatus.FAILED || subCategoryStatus === SliceStatus.FAILED);

  // While the state still holds another category, the listing is neither loading, empty nor
  // failed, so no wrong message flashes up. A route without a category id counts as empty at once,
  // because no request will ever follow for it.
  return (
    <View style={styles.screen} testID="catalog.category">
      <PageHeader
        pageHeaderTitle={holdsCategory ? category.name : ''}
        icon={<CategoryIcon />}
        backButton
        testID="catalog.category.header"
      />
      <ListingBody
        products={products}
        isLoading={holdsCategory && productStatus === SliceStatus.LOADING}
        isEmpty={
          !categoryId ||
          (holdsCategory && productStatus === SliceStatus.SUCCEEDED && products.length === 0)
        }
        hasFailed={failed}
        filters={sheetFilters}
        appliedFilters={appliedFilters}
        sort={chosenSort}
        sorts={clientSortsWithDefault}
        defaultSort={noSort}
        onFilterChange={onFilterChange}
        onFilterRemove={onFilterRemove}
        onAllFiltersRemove={onAllFiltersRemove}
        onChooseSort={chooseSort}
        loadMore={loadMore}
        onRetry={retry}
        filtersFailed={filtersStatus === SliceStatus.FAILED}
        onRetryFilters={retryFilters}
        chipRows={[levelOneRow, levelTwoRow]}
        testIDs={{
          chips: 'catalog.category.chips',
          bar: 'catalog.category.bar',
          grid: 'catalog.category.grid',
        }}
      />
    </View>
  );
}

export default ProductCategoryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightNeutrals1 },
});
