/*
 * Switches one bottom sheet between the main filter list and the page of a single filter, with
 * `openFilter` choosing which is drawn. It keeps local copies of the list and of the open filter,
 * replaced when the matching prop changes, so that edits show before the listing answers. Edits
 * then take one of two ways: opened from the root they are committed at once, and opened straight
 * on a filter they wait in `openFilter` for a confirm or a backdrop press. Ranges are the
 * exception and commit on each chip press either way.
 */
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type {
  AnyProductFilter,
  DiscreteMultipleSelectionProductFilter,
  RangesSingleSelectionProductFilter,
  TreeMultipleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BottomSheet, translate } from '@/components';

import { useSheetVisibility } from '../useSheetVisibility';
import { DiscreteMultipleSelectionFilterSheetContent } from './DiscreteMultipleSelectionFilterSheetContent';
import { filteringSheetStyles } from './filterSheetStyles';
import { MainFilteringSheetContent } from './MainFilteringSheetContent';
import { RangesSingleSelectionFilterSheetContent } from './RangesSingleSelectionFilterSheetContent';
import { TreeMultipleSelectionFilterSheetContent } from './TreeMultipleSelectionFilterSheetContent';
import type { FilterHandler } from './types';

export interface FilteringSheetProps {
  show: boolean;
  filters: AnyProductFilter[];
  openFilter?: AnyProductFilter | null;
  /**
   * True when the sheet starts from the main list: pages then get a back button and commit each
   * edit. False when it starts on one filter, whose option edits are held until the sheet is
   * confirmed or dismissed.
   */
  isOpenFromRoot: boolean;
  onFilterChange: FilterHandler;
  onFilterRemove: FilterHandler;
  onAllFiltersRemove: () => void;
  onClose: () => void;
  /** The listing's filters could not be read: the main list shows the error and `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * Tells the filters whose page can hold uncommitted edits. Ranges are left out because their chips
 * have already committed; null and undefined give false.
 */
function isPageKind(filter: AnyProductFilter | null | undefined): boolean {
  return (
    filter?.type === FilterType.DISCRETE_MULTIPLE_SELECTION ||
    filter?.type === FilterType.TREE_MULTIPLE_SELECTION
  );
}

/**
 * Not every filter type has `selectedOptions`, hence the cast and the array check: a missing list
 * counts as nothing chosen, just like an empty one.
 */
function hasChoice(filter: AnyProductFilter): boolean {
  const selected = (filter as { selectedOptions?: unknown[] }).selectedOptions;
  return Array.isArray(selected) && selected.length > 0;
}

/**
 * The filter sheet of every listing: the main list or the page of one filter. It decides
 * when an edit stays inside the sheet and when it reaches the listing's commit handlers.
 */
export function FilteringSheet({
  show,
  filters,
  openFilter: openFilterProp,
  isOpenFromRoot,
  onFilterChange,
  onFilterRemove,
  onAllFiltersRemove,
  onClose,
  failed,
  onRetry,
}: FilteringSheetProps) {
  const ref = useSheetVisibility(show);
  const [openFilter, setOpenFilter] = useState<AnyProductFilter | null>(openFilterProp ?? null);
  const [listCopy, setListCopy] = useState(filters);
  // A new `openFilter` or `filters` from the screen replaces what the sheet holds.
  const [givenOpen, setGivenOpen] = useState(openFilterProp);
  const [givenFilters, setGivenFilters] = useState(filters);
  // State is set during render, so React renders again before the children see the stale filter.
  // `givenOpen` must be updated in the same step, or the condition would stay true and the render
  // would loop.
  if (givenOpen !== openFilterProp) {
    setGivenOpen(openFilterProp);
    setOpenFilter(openFilterProp ?? null);
  }
  // The comparison is by identity: a new array with equal contents also replaces the local copy.
  // An open page is not touched by this.
  if (givenFilters !== filters) {
    setGivenFilters(filters);
    setListCopy(filters);
  }

  // Swaps in the edited filter by key and keeps its place in the list. For a key the list does not
  // hold, it returns the same array, so nothing is added and the state does not change.
  const patch = useCallback((filter: AnyProductFilter) => {
    setListCopy((list) =>
      list.some((held) => held.key === filter.key)
        ? list.map((held) => (held.key === filter.key ? filter : held))
        : list,
    );
  }, []);

  const openRow = useCallback((filter: AnyProductFilter) => setOpenFilter(filter), []);
  const changeFromList = useCallback(
    (filter: AnyProductFilter) => {
      patch(filter);
      onFilterChange(filter);
    },
    [patch, onFilterChange],
  );
  const removeFromList = useCallback(
    (filter: AnyProductFilter) => {
      // A removal also patches rather than drops: the row stays in the list and shows the
      // selection the handed-over filter carries.
      patch(filter);
      onFilterRemove(filter);
    },
    [patch, onFilterRemove],
  );

  const changeFromPage = (filter: AnyProductFilter) => {
    // For example, ticking two options commits twice when opened from the root; opened directly,
    // it only replaces `openFilter` twice, and one later commit carries both.
    if (isOpenFromRoot) changeFromList(filter);
    else setOpenFilter(filter);
  };
  const confirm = (filter: AnyProductFilter) => {
    onFilterChange(filter);
    onClose();
  };
  const back = () => setOpenFilter(null);
  // The ranges page has no state of its own and marks its chip from the filter prop, so
  // `openFilter` must be replaced too, or the old chip would stay selected.
  const changeFromRanges = (filter: AnyProductFilter) => {
    patch(filter);
    setOpenFilter(filter);
    onFilterChange(filter);
  };
  const removeFromRanges = (filter: AnyProductFilter) => {
    patch(filter);
    setOpenFilter(filter);
    onFilterRemove(filter);
  };

  const onBackdropPress = () => {
    const pending = openFilter;
    // Only a page opened directly can have something left to commit here. It must be read before
    // `openFilter` is cleared below.
    if (!isOpenFromRoot && pending && isPageKind(pending)) {
      // A pending filter with nothing chosen is a removal, as the page's own apply makes it.
      if (hasChoice(pending)) onFilterChange(pending);
      else onFilterRemove(pending);
    }
    onClose();
    setOpenFilter(null);
  };

  const renderContent = () => {
    // A hidden sheet mounts no content, so whatever state a page or an unfolded tree node held is
    // dropped and the next showing starts fresh.
    if (!show) return null;
    if (!openFilter) {
      return (
        <MainFilteringSheetContent
          filters={listCopy}
          onCloseSheet={onClose}
          onFilterOpen={openRow}
          onFilterChange={changeFromList}
          onFilterRemove={removeFromList}
          onAllFiltersRemove={onAllFiltersRemove}
          failed={failed}
          onRetry={onRetry}
        />
      );
    }
    const pageProps = {
      showBackButton: isOpenFromRoot,
      onBack: back,
      onCloseSheet: onClose,
      onFilterChange: changeFromPage,
      onFilterRemove: removeFromList,
      onFilterConfirm: confirm,
    };
    switch (openFilter.type) {
      case FilterType.DISCRETE_MULTIPLE_SELECTION:
        // The key remounts the page when another filter opens, so the selection state of one
        // filter is not carried over to the next.
        return (
          <DiscreteMultipleSelectionFilterSheetContent
            key={openFilter.key}
            filter={openFilter as DiscreteMultipleSelectionProductFilter}
            {...pageProps}
          />
        );
      case FilterType.TREE_MULTIPLE_SELECTION:
        return (
          <TreeMultipleSelectionFilterSheetContent
            key={openFilter.key}
            filter={openFilter as TreeMultipleSelectionProductFilter}
            {...pageProps}
          />
        );
      case FilterType.RANGES_SINGLE_SELECTION:
        // No key is needed here, since this page and its chips are drawn from props alone.
        return (
          <RangesSingleSelectionFilterSheetContent
            filter={openFilter as RangesSingleSelectionProductFilter}
            onCloseSheet={onClose}
            onFilterChange={changeFromRanges}
            onFilterRemove={removeFromRanges}
          />
        );
      default:
        // A filter of an unknown type gets an empty body instead of an error, and the backdrop
        // still closes the sheet.
        return <View testID="catalog.filterSheet.empty" />;
    }
  };

  return (
    <BottomSheet
      ref={ref}
      onBackdropPress={onBackdropPress}
      accessibilityLabel={translate('product.filter.filter.by.sheet.title')}
      testID="catalog.filterSheet"
    >
      <View style={filteringSheetStyles.container}>{renderContent()}</View>
    </BottomSheet>
  );
}
