/*
 * Wraps the ranges chips in a sheet page with a title bar and a bottom bar. Chip presses pass
 * straight to the parent's handlers, so nothing is pending when the user applies. The selected
 * chip moves only when the parent passes back an updated `filter`.
 */
import type { RangesSingleSelectionProductFilter } from '@fendra-dto/filter/productFilter.dto';
import React from 'react';
import { View } from 'react-native';

import { translate } from '@/components';

import { rangesFilterSheetContentStyles as styles } from './filterSheetStyles';
import { onFirstRange, RangesSingleSelectionFilter } from './RangesSingleSelectionFilter';
import { SheetBottomBar, SheetTitleBar } from './sheetParts';
import type { FilterHandler } from './types';

export interface RangesSingleSelectionFilterSheetContentProps {
  filter: RangesSingleSelectionProductFilter;
  onCloseSheet: () => void;
  onFilterRemove: FilterHandler;
  onFilterChange: FilterHandler;
}

/** The page of an applied ranges filter: chips commit at once, apply only closes. */
export function RangesSingleSelectionFilterSheetContent({
  filter,
  onCloseSheet,
  onFilterRemove,
  onFilterChange,
}: RangesSingleSelectionFilterSheetContentProps) {
  const clear = () => {
    // Clearing hands over a copy set to the first range, not the current one: with ranges 0–50 and
    // 50–100 and the second selected, the removal carries 0 and 50. It is sent before the sheet
    // closes.
    onFilterRemove(onFirstRange(filter));
    onCloseSheet();
  };
  return (
    <View style={styles.page} testID="catalog.filterSheet.rangesPage">
      <SheetTitleBar title={translate('product.filter.filter.by.sheet.title')} />
      <RangesSingleSelectionFilter
        filter={filter}
        onFilterChange={onFilterChange}
        onFilterRemove={onFilterRemove}
      />
      <SheetBottomBar onApply={onCloseSheet} onClear={clear} />
    </View>
  );
}
