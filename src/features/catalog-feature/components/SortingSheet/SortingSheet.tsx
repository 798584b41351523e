/*
 * Offers the sorts as rows in a bottom sheet and reports the picked one on apply. The ticked row
 * lives in local state that starts from `chosenSort`; pressing a row moves the tick, and apply
 * hands the choice to `onChooseSort` before it calls `onClose`. A press on the backdrop calls
 * `onClose` alone, so nothing is reported.
 */
import { getSortKey, type SortOption } from '@fendra-dto/filter/sortPresets';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, TalvoButton, TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { CheckedBoxIcon, UncheckedBoxIcon } from '../icons/listingIcons';
import { useSheetVisibility } from '../useSheetVisibility';

export interface SortingSheetProps {
  show: boolean;
  onClose: () => void;
  onChooseSort: (sort: SortOption) => void;
  chosenSort: SortOption;
  sorts: readonly SortOption[];
}

/** The sort sheet: a row is only a choice until apply. */
export function SortingSheet({
  show,
  onClose,
  onChooseSort,
  chosenSort,
  sorts,
}: SortingSheetProps) {
  const ref = useSheetVisibility(show);
  const [choice, setChoice] = useState(chosenSort);
  // The `chosenSort` seen last, kept so that a render can tell when the caller passes another one.
  const [givenSort, setGivenSort] = useState(chosenSort);
  // Done during render and not in an effect, so React renders again with the new choice before the
  // old tick can be painted. Updating `givenSort` is what ends the repeat: the next pass finds
  // both equal. The test is by identity, so a new object for the same sort also drops a choice not
  // yet applied.
  if (givenSort !== chosenSort) {
    setGivenSort(chosenSort);
    setChoice(chosenSort);
  }

  const apply = () => {
    // Compared by key, not by identity, so applying the sort already in force reports nothing.
    // With the handler from `useFilterableListing`, that spares a reset and a new fetch of the
    // products. The sheet is closed in both cases.
    if (getSortKey(choice) !== getSortKey(chosenSort)) onChooseSort(choice);
    onClose();
  };

  return (
    <BottomSheet
      ref={ref}
      onBackdropPress={onClose}
      accessibilityLabel={translate('product.filter.sort.title')}
      testID="catalog.sortSheet"
      Footer={
        <View style={sortingSheetStyles.footer}>
          <TalvoButton
            buttonText="product.filter.sort.apply"
            buttonAction={apply}
            buttonWidth="100%"
            testID="catalog.sortSheet.apply"
          />
        </View>
      }
    >
      <View style={sortingSheetStyles.titleBar}>
        <TalvoText style={sortingSheetStyles.title}>
          {translate('product.filter.sort.title')}
        </TalvoText>
      </View>
      <View style={sortingSheetStyles.options}>
        {sorts.map((sort, index) => {
          // The tick goes by this key, while React's key adds the index, so two sorts that share a
          // key still get separate rows, though both would show as ticked.
          const key = getSortKey(sort);
          const ticked = key === getSortKey(choice);
          return (
            <Pressable
              key={`${key}-${index}`}
              onPress={() => setChoice(sort)}
              style={sortingSheetStyles.row}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              testID={`catalog.sortSheet.option.${key}`}
            >
              {ticked ? <CheckedBoxIcon /> : <UncheckedBoxIcon />}
              <TalvoText style={sortingSheetStyles.label}>{translate(sort.label)}</TalvoText>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

export const sortingSheetStyles = StyleSheet.create({
  titleBar: {
    paddingHorizontal: dimensions.padding.medium,
    paddingTop: dimensions.padding.extra,
    paddingBottom: dimensions.padding.small,
    borderTopStartRadius: dimensions.borderRadius.micro,
    borderTopEndRadius: dimensions.borderRadius.micro,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
  },
  options: { paddingHorizontal: dimensions.padding.medium, gap: dimensions.gap.small },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.micro, minHeight: px(36) },
  label: { fontSize: dimensions.text.medium, color: colors.darkNeutrals1 },
  footer: { width: '100%' },
});
