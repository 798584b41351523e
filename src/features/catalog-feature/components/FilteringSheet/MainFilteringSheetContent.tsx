/*
 * Lays out all filters of a listing in one scrolling list and routes what the user does there.
 * Discrete and tree filters are rows that only ask the parent to open their page through
 * `onFilterOpen`, while ranges show their chips in place and commit through the change and remove
 * handlers. The component keeps no state, so what it shows changes only with its props. Both
 * bottom buttons end by closing the sheet.
 */
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type {
  AnyProductFilter,
  DiscreteMultipleSelectionProductFilter,
  RangesSingleSelectionProductFilter,
  TreeMultipleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import React, { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { TalvoButton, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';

import { mainFilteringSheetStyles as styles } from './filterSheetStyles';
import { DiscreteMultipleSelectionFilter, TreeMultipleSelectionFilter } from './filterRows';
import { RangesSingleSelectionFilter } from './RangesSingleSelectionFilter';
import { SheetBottomBar, SheetTitleBar } from './sheetParts';
import type { FilterHandler } from './types';

export interface MainFilteringSheetContentProps {
  filters: AnyProductFilter[];
  onCloseSheet: () => void;
  onFilterOpen: FilterHandler;
  onFilterChange: FilterHandler;
  onFilterRemove: FilterHandler;
  onAllFiltersRemove: () => void;
  /** The filters could not be read: their error text and a retry instead of an empty list. */
  failed?: boolean;
  /**
   * Without it, the error text stands alone with no retry button.
   */
  onRetry?: () => void;
}

/** The main list: a row per filter, ranges inline; apply commits nothing, clear removes all. */
export function MainFilteringSheetContent({
  filters,
  onCloseSheet,
  onFilterOpen,
  onFilterChange,
  onFilterRemove,
  onAllFiltersRemove,
  failed = false,
  onRetry,
}: MainFilteringSheetContentProps) {
  // Picks the row by the filter's `type`; the casts rest on that tag alone, so a new type needs
  // its own case here and another in `FilteringSheet`.
  const renderFilter = (filter: AnyProductFilter) => {
    switch (filter.type) {
      case FilterType.DISCRETE_MULTIPLE_SELECTION:
        return (
          <DiscreteMultipleSelectionFilter
            filter={filter as DiscreteMultipleSelectionProductFilter}
            onFilterOpen={onFilterOpen}
          />
        );
      case FilterType.TREE_MULTIPLE_SELECTION:
        return (
          <TreeMultipleSelectionFilter
            filter={filter as TreeMultipleSelectionProductFilter}
            onFilterOpen={onFilterOpen}
          />
        );
      case FilterType.RANGES_SINGLE_SELECTION:
        return (
          <RangesSingleSelectionFilter
            filter={filter as RangesSingleSelectionProductFilter}
            onFilterChange={onFilterChange}
            onFilterRemove={onFilterRemove}
          />
        );
      default:
        // An unknown type has no row content and does not stop the other filters from being drawn.
        return null;
    }
  };

  const apply = () => {
    // The log call is not awaited, so closing the sheet does not wait for analytics.
    void analyticsAdapter.logEvent(AnalyticsEvents.PRODUCT_FILTER_APPLIED);
    onCloseSheet();
  };
  const clear = () => {
    // One call covers every filter, and nothing is changed locally: the rows show their old
    // choices until new `filters` arrive.
    onAllFiltersRemove();
    onCloseSheet();
  };

  // The error block needs both a failure and an empty list: a failed refresh with three filters
  // still held shows those three and no error. The bottom bar stays in either case. The index in
  // the row's React key keeps filters with the same key apart.
  return (
    <View style={styles.page} testID="catalog.filterSheet.main">
      <SheetTitleBar title={translate('product.filter.filter.by.sheet.title')} />
      {failed && filters.length === 0 ? (
        <View style={styles.failed} testID="catalog.filterSheet.failed">
          <TalvoText style={styles.failedText}>{translate('transaction.error.occured')}</TalvoText>
          {onRetry ? (
            <TalvoButton
              buttonText="rewards.button.try.again"
              buttonAction={onRetry}
              testID="catalog.filterSheet.retry"
            />
          ) : null}
        </View>
      ) : null}
      <ScrollView style={styles.list}>
        {filters.map((filter, index) => (
          <Fragment key={`${filter.key}-${index}`}>
            {renderFilter(filter)}
            <View style={styles.separator} testID="catalog.filterSheet.separator" />
          </Fragment>
        ))}
      </ScrollView>
      <SheetBottomBar onApply={apply} onClear={clear} />
    </View>
  );
}
