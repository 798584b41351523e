/*
 * Draws a ranges filter as a title with radio chips and turns a press into a filter copy with new
 * bounds. The selection is stored as `selectedMin` and `selectedMax`, not as an index, so chips
 * are matched by comparing bounds. The first range stands for no filtering, which is why choosing
 * it goes to `onFilterRemove`. `onFirstRange` builds that same state for callers that clear the
 * filter.
 */
import type {
  RangeInfo,
  RangesSingleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText } from '@/components';

import { rangesSingleSelectionFilterStyles as styles } from './filterSheetStyles';
import type { FilterHandler } from './types';

export interface RangesSingleSelectionFilterProps {
  filter: RangesSingleSelectionProductFilter;
  onFilterChange: FilterHandler;
  onFilterRemove: FilterHandler;
}

/**
 * Bounds are compared as numbers, so '10' matches 10. A null bound counts as 0, while an undefined
 * one becomes NaN, which equals nothing, so with no selected bounds no chip is marked.
 */
function sameBounds(range: RangeInfo, min: unknown, max: unknown): boolean {
  return Number(range.min) === Number(min) && Number(range.max) === Number(max);
}

/** A copy of a ranges filter on its first range (the unfiltered choice), or as it is. */
export function onFirstRange(
  filter: RangesSingleSelectionProductFilter,
): RangesSingleSelectionProductFilter {
  // With no ranges the selected bounds stay as they are. Either way the result is a new object and
  // the filter passed in is not changed.
  const first = filter.ranges?.[0];
  return first ? { ...filter, selectedMin: first.min, selectedMax: first.max } : { ...filter };
}

/** A ranges filter's title and chips; a chip commits at once, the first one as a removal. */
export const RangesSingleSelectionFilter = memo(function RangesSingleSelectionFilter({
  filter,
  onFilterChange,
  onFilterRemove,
}: RangesSingleSelectionFilterProps) {
  const ranges = filter.ranges ?? [];
  const first = ranges[0];
  const press = (range: RangeInfo) => {
    const copy = { ...filter, selectedMin: range.min, selectedMax: range.max };
    // With ranges 0–50 and 50–100, pressing the second calls `onFilterChange` with 50 and 100;
    // pressing the first calls `onFilterRemove` with 0 and 50, so the handler still receives the
    // bounds to show.
    if (first && sameBounds(first, range.min, range.max)) onFilterRemove(copy);
    else onFilterChange(copy);
  };
  return (
    <View style={styles.container} testID={`catalog.filterSheet.ranges.${filter.key}`}>
      <TalvoText style={styles.title}>{filter.title}</TalvoText>
      <View style={styles.chips}>
        {ranges.map((range, index) => {
          const selected = sameBounds(range, filter.selectedMin, filter.selectedMax);
          return (
            <Pressable
              key={`${range.min}-${range.max}-${index}`}
              onPress={() => press(range)}
              style={selected ? styles.selectedChip : styles.chip}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`catalog.filterSheet.ranges.${filter.key}.chip.${index}`}
            >
              <TalvoText style={selected ? styles.selectedChipText : styles.chipText}>
                {range.text}
              </TalvoText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
