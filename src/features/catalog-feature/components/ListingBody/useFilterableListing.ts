// A listing that the customer filters and sorts (search, the products filter screen), read from
// the filter state, with the changes its bar, sheets and grid ask for.
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import type { SortOption } from '@fendra-dto/filter/sortPresets';
import { useCallback } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import {
  addOrUpdateFilterToSectionFilter,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  getSectionAppliedFiltersById,
  getSectionPossibleFiltersById,
  getSectionProductsById,
  getSectionSortById,
  getSectionStatusById,
  removeAllFiltersFromSectionFilter,
  removeFilterFromSectionFilter,
  resetSectionFilterProducts,
  setSectionFilterSorting,
} from '../../filterSlice';
import type { ListingHandlers } from './ListingBody';

/**
 * Binds one section of the filter state, picked by `id`, to the handlers a listing needs. The
 * selectors read that section and the handlers only dispatch; nothing is kept in local state, so
 * the effect of a change comes back to the caller through the store. A filter change runs reset,
 * edit, then refetch, while a new sort follows the same order but asks for products alone.
 * Scrolling and retry go straight to the products request, without a reset.
 */
export function useFilterableListing(id: string) {
  const dispatch = useAppDispatch();
  const products = useAppSelector(getSectionProductsById(id));
  const status = useAppSelector(getSectionStatusById(id));
  const possibleFilters = useAppSelector(getSectionPossibleFiltersById(id));
  const appliedFilters = useAppSelector(getSectionAppliedFiltersById(id));
  const sort = useAppSelector(getSectionSortById(id));

  /** Asks for the listing's filters and its first page again. */
  const refetch = useCallback(() => {
    // `void` drops both promises: nothing here waits for a reply, and callers follow the outcome
    // through `status`. The second request is sent without waiting for the first.
    void dispatch(fetchSectionFilterPossibleFilters({ id }));
    void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id]);
  const onFilterChange = useCallback(
    (filter: AnyProductFilter) => {
      // The reset and the edit are dispatched before the refetch, so that both requests start with
      // the new choice already handed to the store.
      dispatch(resetSectionFilterProducts(id));
      dispatch(addOrUpdateFilterToSectionFilter({ id, filter }));
      refetch();
    },
    [dispatch, id, refetch],
  );
  const onFilterRemove = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(resetSectionFilterProducts(id));
      dispatch(removeFilterFromSectionFilter({ id, filter }));
      refetch();
    },
    [dispatch, id, refetch],
  );
  const onAllFiltersRemove = useCallback(() => {
    dispatch(resetSectionFilterProducts(id));
    dispatch(removeAllFiltersFromSectionFilter(id));
    refetch();
  }, [dispatch, id, refetch]);
  const onChooseSort = useCallback(
    (chosen: SortOption) => {
      dispatch(resetSectionFilterProducts(id));
      dispatch(setSectionFilterSorting({ id, sort: chosen }));
      // The possible filters are not asked for again here, unlike after a filter change.
      void dispatch(fetchSectionFilterProducts({ id }));
    },
    [dispatch, id],
  );
  const loadMore = useCallback(() => {
    // A failed page is asked for again from its retry button, not by scrolling.
    if (status !== SliceStatus.LOADING && status !== SliceStatus.FAILED) {
      // While a request is loading, reaching the end again dispatches nothing, so scrolling
      // doesn't ask twice for the same page.
      void dispatch(fetchSectionFilterProducts({ id }));
    }
  }, [dispatch, id, status]);
  const onRetry = useCallback(() => {
    // No status check here, unlike in `loadMore`: a retry has to go through while the status is
    // FAILED.
    void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id]);

  // This object is new on each render, but the callbacks in it keep their identity until their
  // dependencies change. Spread into props, as the search results do, they let a memoized child
  // compare the callbacks one by one.
  const handlers: ListingHandlers = {
    onFilterChange,
    onFilterRemove,
    onAllFiltersRemove,
    onChooseSort,
    loadMore,
    onRetry,
  };
  return { products, status, possibleFilters, appliedFilters, sort, handlers };
}
