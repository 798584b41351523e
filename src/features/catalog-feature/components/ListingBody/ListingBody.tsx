// The body every product listing shares: the sort and filter bar (below the category chip
// rows where there are any), the endless grid and the two sheets the bar opens.
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { getSortKey, type SortOption } from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/hooks';
import { FragmentSection, ScrollToTopButton } from '@/components';
import { isUserLoggedIn } from '@/features/account-feature';
import { selectGroupOrder } from '@/features/cart-feature/state';
import { GroupInvitationHeader } from '@/features/product-feature';
import { colors, dimensions } from '@/theme';

import type { FilterMap } from '../../listingQuery';
import { FilteringSheet } from '../FilteringSheet/FilteringSheet';
import { FilterByButton } from '../ListingBar/FilterByButton';
import { FilteredByButton } from '../ListingBar/FilteredByButton';
import { ProductFilterScreenStyles } from '../ListingBar/listingBarStyles';
import { SortByButton } from '../ListingBar/SortByButton';
import { ProductGridList } from '../ProductGridList/ProductGridList';
import { SortingSheet } from '../SortingSheet/SortingSheet';

/** What a listing changes on the customer's word; its owner knows which state it lives in. */
export interface ListingHandlers {
  onFilterChange: (filter: AnyProductFilter) => void;
  onFilterRemove: (filter: AnyProductFilter) => void;
  onAllFiltersRemove: () => void;
  onChooseSort: (sort: SortOption) => void;
  loadMore: () => void;
  onRetry: () => void;
}

export interface ListingBodyProps extends ListingHandlers {
  products: ProductViewDTO[];
  isLoading: boolean;
  isEmpty?: boolean;
  hasFailed: boolean;
  /** The filters the filter sheet offers. */
  filters: AnyProductFilter[];
  appliedFilters: FilterMap;
  sort: SortOption;
  sorts: readonly SortOption[];
  /** The sort the listing starts with: the sort chip is bold while another one is chosen. */
  defaultSort: SortOption;
  /**
   * A listing that fills its screen: category chip rows above the bar (each row followed by a
   * rule), the in-cart veils on the cards, the group invitation, the bottom safe area and the
   * scroll-to-top button. Without it the bar stands alone above the grid.
   */
  chipRows?: readonly ReactNode[];
  testIDs: { chips?: string; bar: string; grid?: string };
  /** The listing's filters could not be read: the filter sheet shows the error and this retry. */
  filtersFailed?: boolean;
  onRetryFilters?: () => void;
}

interface ListingBarProps {
  appliedFilters: AnyProductFilter[];
  sort: SortOption;
  defaultSort: SortOption;
  openFilters: (filter?: AnyProductFilter) => void;
  openSorts: () => void;
}

/** The filter chip, the sort chip and a chip for each applied filter. */
function ListingBarChips({
  appliedFilters,
  sort,
  defaultSort,
  openFilters,
  openSorts,
}: ListingBarProps) {
  return (
    <>
      <FilterByButton count={appliedFilters.length} handleClick={() => openFilters()} />
      <SortByButton
        title={sort.buttonLabelWhenSelected ?? sort.label}
        bold={getSortKey(sort) !== getSortKey(defaultSort)}
        handleClick={openSorts}
      />
      {appliedFilters.map((filter) => (
        <FilteredByButton
          key={filter.key}
          filter={filter}
          handleClick={() => openFilters(filter)}
        />
      ))}
    </>
  );
}

/** The group invitation of a signed-in customer, above a full-screen listing. */
function useInvitation() {
  const signedIn = useAppSelector(isUserLoggedIn);
  const groupOrder = useAppSelector(selectGroupOrder);
  return signedIn && groupOrder && !groupOrder.errorType ? (
    <GroupInvitationHeader groupOrder={groupOrder} />
  ) : null;
}

export function ListingBody({
  products,
  isLoading,
  isEmpty,
  hasFailed,
  filters,
  appliedFilters,
  sort,
  sorts,
  defaultSort,
  onFilterChange,
  onFilterRemove,
  onAllFiltersRemove,
  onChooseSort,
  loadMore,
  onRetry,
  chipRows,
  testIDs,
  filtersFailed,
  onRetryFilters,
}: ListingBodyProps) {
  const [openFilter, setOpenFilter] = useState<AnyProductFilter | undefined>();
  const [showFilterSheet, setShowFilterSheet] = useState(false);
  const [showSortSheet, setShowSortSheet] = useState(false);
  const [showUpArrow, setShowUpArrow] = useState(false);
  const listRef = useRef<FlatList<ProductViewDTO>>(null);
  const invitation = useInvitation();
  const fillsScreen = chipRows !== undefined;

  const openFilters = (filter?: AnyProductFilter) => {
    setOpenFilter(filter);
    setShowFilterSheet(true);
  };
  const closeFilterSheet = useCallback(() => {
    setShowFilterSheet(false);
    setOpenFilter(undefined);
  }, []);

  const chips = (
    <ListingBarChips
      appliedFilters={Object.values(appliedFilters)}
      sort={sort}
      defaultSort={defaultSort}
      openFilters={openFilters}
      openSorts={() => setShowSortSheet(true)}
    />
  );
  const barStyles = ProductFilterScreenStyles();
  const header = fillsScreen ? (
    <View style={barStyles.categoryGridContainer} testID={testIDs.chips}>
      {chipRows.map((row, index) => (
        <React.Fragment key={index}>
          {row}
          <FragmentSection Width="100%" Height={1} backgroundColor={colors.lightNeutrals5} />
        </React.Fragment>
      ))}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={barStyles.sortAndFilterScrollViewContainer}
      >
        <View style={barStyles.sortAndFilterContainer} testID={testIDs.bar}>
          {chips}
        </View>
      </ScrollView>
    </View>
  ) : (
    <View style={styles.bar} testID={testIDs.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.barContent}
      >
        {chips}
      </ScrollView>
    </View>
  );

  const grid = (
    <ProductGridList
      ref={fillsScreen ? listRef : undefined}
      products={products}
      isLoading={isLoading}
      isEmpty={isEmpty}
      hasFailed={hasFailed}
      onRetry={onRetry}
      showProductOverlay={fillsScreen}
      paddingBottom
      loadMore={loadMore}
      ListHeaderComponent={header}
      headerComponent={fillsScreen ? invitation : undefined}
      showUpArrow={showUpArrow}
      setShowUpArrow={fillsScreen ? setShowUpArrow : undefined}
      testID={testIDs.grid}
    />
  );

  return (
    <>
      {fillsScreen ? (
        <SafeAreaView edges={['bottom']} style={styles.body}>
          {grid}
          {showUpArrow ? <ScrollToTopButton listRef={listRef} /> : null}
        </SafeAreaView>
      ) : (
        grid
      )}
      <SortingSheet
        show={showSortSheet}
        onClose={() => setShowSortSheet(false)}
        onChooseSort={onChooseSort}
        chosenSort={sort}
        sorts={sorts}
      />
      <FilteringSheet
        show={showFilterSheet}
        filters={filters}
        openFilter={openFilter}
        isOpenFromRoot={!openFilter}
        onFilterChange={onFilterChange}
        onFilterRemove={onFilterRemove}
        onAllFiltersRemove={onAllFiltersRemove}
        onClose={closeFilterSheet}
        failed={filtersFailed}
        onRetry={onRetryFilters}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { backgroundColor: colors.white, zIndex: 1 },
  // The chips stand off the screen's edges as in a full-screen listing's bar.
  barContent: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'flex-start',
    paddingHorizontal: dimensions.padding.small,
    paddingVertical: dimensions.padding.micro,
  },
});
