/*
 * Shows one applied filter as a chip with its title and number of choices, such as "Colour (2)",
 * and hands a press to the owner.
 */
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import React from 'react';
import { Pressable } from 'react-native';

import { TalvoText } from '@/components/TalvoText';

import { ChevronDownIcon } from '../icons/listingIcons';
import { filteredByButtonStyles as styles } from './listingBarStyles';

export interface FilteredByButtonProps {
  filter: AnyProductFilter;
  handleClick: () => void;
}

/** How many choices an applied filter holds: its options, or 1 for a range. */
export function appliedChoiceCount(filter: AnyProductFilter): number {
  // Checked before selectedOptions is looked at, so a range counts as 1 whatever that field holds.
  if (filter.type === FilterType.RANGES_SINGLE_SELECTION) return 1;
  // The cast is needed because not every filter type declares this field. The array check then
  // turns a missing or null selection into 0 instead of failing on length.
  const selected = (filter as { selectedOptions?: unknown[] }).selectedOptions;
  return Array.isArray(selected) ? selected.length : 0;
}

/** The chip of one applied filter; base filters never show. */
export function FilteredByButton({ filter, handleClick }: FilteredByButtonProps) {
  if (filter.type === FilterType.GENERIC_NO_DISPLAY_FILTER) return null;
  return (
    <Pressable
      onPress={handleClick}
      style={styles.container}
      accessibilityRole="button"
      testID={`catalog.listingBar.appliedFilter.${filter.key}`}
    >
      <TalvoText style={styles.text}>{`${filter.title} (${appliedChoiceCount(filter)})`}</TalvoText>
      <ChevronDownIcon />
    </Pressable>
  );
}
