/*
 * Shows the options of one flat filter as a scrolling list of checkboxes between a title bar and a
 * bottom bar. The selection lives in `usePageSelection`: each row asks it whether its key is
 * checked and hands presses back to it, and the bars call its back, apply and clear. The back
 * button appears only when `showBackButton` is set.
 */
import type { DiscreteMultipleSelectionProductFilter } from '@fendra-dto/filter/productFilter.dto';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { TalvoText } from '@/components';

import { CheckedBoxIcon, UncheckedBoxIcon } from '../icons/listingIcons';
import { discreteFilterSheetContentStyles as styles } from './filterSheetStyles';
import { SheetBottomBar, SheetTitleBar } from './sheetParts';
import type { FilterPageProps } from './types';
import { usePageSelection } from './usePageSelection';

/** The page of a flat list of options. */
export function DiscreteMultipleSelectionFilterSheetContent(
  props: FilterPageProps<DiscreteMultipleSelectionProductFilter>,
) {
  const { filter, showBackButton } = props;
  const page = usePageSelection(props);
  return (
    <View style={styles.page} testID="catalog.filterSheet.discretePage">
      <SheetTitleBar title={filter.title} onBack={showBackButton ? page.back : undefined} />
      <ScrollView style={styles.list} contentContainerStyle={styles.options}>
        {(filter.options ?? []).map((option, index) => {
          const checked = page.isChecked(option.key);
          // The React key joins type, value and index, so the number 1 and the string '1' give
          // `number-1-0` and `string-1-1`, and repeated keys stay apart too.
          return (
            <Pressable
              key={`${typeof option.key}-${String(option.key)}-${index}`}
              onPress={() => page.toggle(option.key)}
              style={styles.option}
              accessibilityRole="checkbox"
              aria-checked={checked}
              testID={`catalog.filterSheet.option.${String(option.key)}`}
            >
              {checked ? <CheckedBoxIcon /> : <UncheckedBoxIcon />}
              <TalvoText style={styles.optionText}>{option.title}</TalvoText>
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetBottomBar onApply={page.apply} onClear={page.clear} />
    </View>
  );
}
