// The products that match the keyword, with the sort and filter bar and both sheets. Every
// keyword that the search bar applies starts a new search.
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { encodeQueryValue } from '@fendra-dto/filter/filterQuery';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import {
  clientSortsWithDefault,
  getSortKey,
  noSort,
  type SortOption,
} from '@fendra-dto/filter/sortPresets';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import {
  addOrUpdateFilterToSectionFilter,
  ComponentIds,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  getSectionAppliedFiltersById,
  getSectionFilterTargetById,
  getSectionPossibleFiltersById,
  getSectionProductsById,
  getSectionSortById,
  getSectionStatusById,
  removeAllFiltersFromSectionFilter,
  removeFilterFromSectionFilter,
  resetSectionFilterProducts,
  setSectionFilterProductsOriginalFilters,
  setSectionFilterSorting,
} from '../../filterSlice';
import { FilteringSheet } from '../FilteringSheet/FilteringSheet';
import { FilterByButton } from '../ListingBar/FilterByButton';
import { FilteredByButton } from '../ListingBar/FilteredByButton';
import { ProductGridList } from '../ProductGridList/ProductGridList';
import type { SearchThunkIds } from '../SearchHeader/SearchHeader';
import { SortByButton } from '../ListingBar/SortByButton';
import { SortingSheet } from '../SortingSheet/SortingSheet';
import { searchResultProductsStyles as styles } from './searchStyles';

const SEARCH = ComponentIds.SEARCH;

/** The hidden filter that carries the keyword, percent-encoded inside one parameter. */
export function keywordFilter(keyword: string): AnyProductFilter {
  return {
    title: '',
    queryParamName: '',
    isEnabled: true,
    key: 'keyword',
    type: FilterType.GENERIC_NO_DISPLAY_FILTER,
    queryString: `keyword=${encodeQueryValue(keyword)}`,
  } as AnyProductFilter;
}

export interface SearchResultProductsProps {
  keyword: string;
  setDispatchThunkIds: (ids: SearchThunkIds) => void;
}

export function SearchResultProducts({ keyword, setDispatchThunkIds }: SearchResultProductsProps) {
  const dispatch = useAppDispatch();
  // The target is made afresh by every applied keyword, the same text included.
  const target = useAppSelector(getSectionFilterTargetById(SEARCH));
  const products = useAppSelector(getSectionProductsById(SEARCH));
  const status = useAppSelector(getSectionStatusById(SEARCH));
  const possibleFilters = useAppSelector(getSectionPossibleFiltersById(SEARCH));
  const appliedFilters = useAppSelector(getSectionAppliedFiltersById(SEARCH));
  const sort = useAppSelector(getSectionSortById(SEARCH));
  const [showSortSheet, setShowSortSheet] = useState(false);
  const [showFilterSheet, setShowFilterSheet] = useState(false);
  const [openFilter, setOpenFilter] = useState<AnyProductFilter | undefined>();

  useEffect(() => {
    dispatch(
      setSectionFilterProductsOriginalFilters({
        id: SEARCH,
        filters: { keyword: keywordFilter(keyword) },
      }),
    );
    const filters = dispatch(fetchSectionFilterPossibleFilters({ id: SEARCH }));
    const product = dispatch(fetchSectionFilterProducts({ id: SEARCH }));
    setDispatchThunkIds({ filters, product });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one search per applied keyword
  }, [target, dispatch, setDispatchThunkIds]);

  const refetchAll = useCallback(() => {
    void dispatch(fetchSectionFilterPossibleFilters({ id: SEARCH }));
    void dispatch(fetchSectionFilterProducts({ id: SEARCH }));
  }, [dispatch]);
  const onFilterChange = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(resetSectionFilterProducts(SEARCH));
      dispatch(addOrUpdateFilterToSectionFilter({ id: SEARCH, filter }));
      refetchAll();
    },
    [dispatch, refetchAll],
  );
  const onFilterRemove = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(resetSectionFilterProducts(SEARCH));
      dispatch(removeFilterFromSectionFilter({ id: SEARCH, filter }));
      refetchAll();
    },
    [dispatch, refetchAll],
  );
  const onAllFiltersRemove = useCallback(() => {
    dispatch(resetSectionFilterProducts(SEARCH));
    dispatch(removeAllFiltersFromSectionFilter(SEARCH));
    refetchAll();
  }, [dispatch, refetchAll]);
  const chooseSort = useCallback(
    (chosen: SortOption) => {
      dispatch(resetSectionFilterProducts(SEARCH));
      dispatch(setSectionFilterSorting({ id: SEARCH, sort: chosen }));
      void dispatch(fetchSectionFilterProducts({ id: SEARCH }));
    },
    [dispatch],
  );
  const closeFilterSheet = useCallback(() => {
    setShowFilterSheet(false);
    setOpenFilter(undefined);
  }, []);
  const loadMore = useCallback(() => {
    if (status !== SliceStatus.LOADING && status !== SliceStatus.FAILED) {
      void dispatch(fetchSectionFilterProducts({ id: SEARCH }));
    }
  }, [dispatch, status]);
  const retry = useCallback(() => {
    void dispatch(fetchSectionFilterProducts({ id: SEARCH }));
  }, [dispatch]);

  const applied = Object.values(appliedFilters);
  const bar = (
    <View style={styles.bar} testID="catalog.search.bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.barContent}
      >
        <FilterByButton
          count={applied.length}
          handleClick={() => {
            setOpenFilter(undefined);
            setShowFilterSheet(true);
          }}
        />
        <SortByButton
          title={sort.buttonLabelWhenSelected ?? sort.label}
          bold={getSortKey(sort) !== getSortKey(noSort)}
          handleClick={() => setShowSortSheet(true)}
        />
        {applied.map((filter) => (
          <FilteredByButton
            key={filter.key}
            filter={filter}
            handleClick={() => {
              setOpenFilter(filter);
              setShowFilterSheet(true);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.container} testID="catalog.search.results">
      <ProductGridList
        products={products}
        isLoading={status === SliceStatus.LOADING}
        hasFailed={status === SliceStatus.FAILED}
        onRetry={retry}
        paddingBottom
        loadMore={loadMore}
        ListHeaderComponent={bar}
        testID="catalog.search.grid"
      />
      <SortingSheet
        show={showSortSheet}
        onClose={() => setShowSortSheet(false)}
        onChooseSort={chooseSort}
        chosenSort={sort}
        sorts={clientSortsWithDefault}
      />
      <FilteringSheet
        show={showFilterSheet}
        filters={possibleFilters}
        openFilter={openFilter}
        isOpenFromRoot={!openFilter}
        onFilterChange={onFilterChange}
        onFilterRemove={onFilterRemove}
        onAllFiltersRemove={onAllFiltersRemove}
        onClose={closeFilterSheet}
      />
    </View>
  );
}
