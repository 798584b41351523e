// The products that match the keyword, with the sort and filter bar and both sheets. Every
// keyword that the search bar applies starts a new search.
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { encodeQueryValue } from '@fendra-dto/filter/filterQuery';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import { clientSortsWithDefault, noSort } from '@fendra-dto/filter/sortPresets';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import {
  ComponentIds,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  getSectionFilterTargetById,
  setSectionFilterProductsOriginalFilters,
} from '../../filterSlice';
import { ListingBody } from '../ListingBody/ListingBody';
import { useFilterableListing } from '../ListingBody/useFilterableListing';
import type { SearchThunkIds } from '../SearchHeader/SearchHeader';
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
  const { products, status, possibleFilters, appliedFilters, sort, handlers } =
    useFilterableListing(SEARCH);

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

  return (
    <View style={styles.container} testID="catalog.search.results">
      <ListingBody
        products={products}
        isLoading={status === SliceStatus.LOADING}
        hasFailed={status === SliceStatus.FAILED}
        filters={possibleFilters}
        appliedFilters={appliedFilters}
        sort={sort}
        sorts={clientSortsWithDefault}
        defaultSort={noSort}
        {...handlers}
        testIDs={{ bar: 'catalog.search.bar', grid: 'catalog.search.grid' }}
      />
    </View>
  );
}
