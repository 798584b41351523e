// The rows of the filter sheet's main list: a discrete or a tree filter that opens its page.
import type {
  DiscreteMultipleSelectionProductFilter,
  FilterOptionKey,
  TreeFilterOption,
  TreeMultipleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText } from '@/components';
import { colors } from '@/theme';

import { ForwardIcon } from '../icons/listingIcons';
import { discreteFilterRowStyles as styles } from './filterSheetStyles';
import type { FilterHandler } from './types';

/** The first option of the tree with this key, breadth first. */
export function findOptionInTreeFilter(
  options: readonly TreeFilterOption[] | undefined,
  key: FilterOptionKey,
): TreeFilterOption | undefined {
  // The spread makes a copy, because shift and push below would otherwise empty and refill the
  // caller's own array. Missing options give an empty queue, so the loop is skipped and the result
  // is undefined.
  const queue = [...(options ?? [])];
  while (queue.length > 0) {
    const option = queue.shift()!;
    if (option.key === key) return option;
    // Children join behind everything already waiting, so one level is finished before the next
    // begins. With roots A (child B) and C the order is A, C, B, and a key held by both B and C
    // resolves to C.
    if (option.children) queue.push(...option.children);
  }
  return undefined;
}

/**
 * Shared layout of both row kinds. The callers turn selected keys into titles first, since a flat
 * list and a tree are searched differently.
 */
function FilterRow({
  filter,
  titles,
  onFilterOpen,
}: {
  filter: DiscreteMultipleSelectionProductFilter | TreeMultipleSelectionProductFilter;
  titles: string[];
  onFilterOpen: FilterHandler;
}) {
  // Strict comparison: a record whose isEnabled is missing counts as disabled. The row then has no
  // press handler and takes the muted colours, but still lists its chosen titles.
  const enabled = filter.isEnabled === true;
  return (
    <Pressable
      onPress={enabled ? () => onFilterOpen(filter) : undefined}
      style={styles.row}
      accessibilityRole="button"
      aria-disabled={!enabled}
      testID={`catalog.filterSheet.row.${filter.key}`}
    >
      <View style={styles.texts}>
        <TalvoText style={enabled ? styles.title : styles.disabledTitle}>{filter.title}</TalvoText>
        {titles.length > 0 ? (
          <TalvoText
            style={styles.subtitle}
            testID={`catalog.filterSheet.row.${filter.key}.chosen`}
          >
            {titles.join(', ')}
          </TalvoText>
        ) : null}
      </View>
      <ForwardIcon
        color={enabled ? colors.darkNeutrals1 : colors.darkNeutrals3}
        testID={`catalog.filterSheet.row.${filter.key}.chevron`}
      />
    </Pressable>
  );
}

export interface FilterRowProps<F> {
  filter: F;
  onFilterOpen: FilterHandler;
}

/**
 * memo compares props shallowly, so an edited filter must arrive as a new object; a record changed
 * in place would leave the old titles on screen.
 */
export const DiscreteMultipleSelectionFilter = memo(function DiscreteMultipleSelectionFilter({
  filter,
  onFilterOpen,
}: FilterRowProps<DiscreteMultipleSelectionProductFilter>) {
  // Titles follow the order of selectedOptions, not that of the options. A key without a matching
  // option yields an empty array, which flatMap drops: keys b, x, a with only a and b on offer
  // read "B, A".
  const titles = (filter.selectedOptions ?? []).flatMap((key) => {
    const option = filter.options?.find((candidate) => candidate.key === key);
    return option ? [option.title] : [];
  });
  return <FilterRow filter={filter} titles={titles} onFilterOpen={onFilterOpen} />;
});

export const TreeMultipleSelectionFilter = memo(function TreeMultipleSelectionFilter({
  filter,
  onFilterOpen,
}: FilterRowProps<TreeMultipleSelectionProductFilter>) {
  // A selected key may sit at any depth here, and each one starts a fresh search from the roots.
  const titles = (filter.selectedOptions ?? []).flatMap((key) => {
    const option = findOptionInTreeFilter(filter.options, key);
    return option ? [option.title] : [];
  });
  return <FilterRow filter={filter} titles={titles} onFilterOpen={onFilterOpen} />;
});
