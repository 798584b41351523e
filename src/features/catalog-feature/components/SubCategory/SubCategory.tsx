// One row of sub-category chips of the category screen. Level one starts with "All" (the
// main category) and looks like tabs; level two is a row of small rounded chips. A press
// switches the listing to the pressed chip; the chosen chip is inert.
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { TalvoText, translate } from '@/components';

import {
  clearCategoryPossibleFilters,
  clearCategoryProducts,
  fetchFiltersByCategoryId,
  fetchProductsByCategoryId,
  fetchCategorySubCategories,
  removeAllFilters,
  setActiveCategoryId,
  setLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId,
} from '../../categorySlice';
import { subCategoriesStyles as styles } from './subCategoriesStyles';

/**
 * The two flags of look and level go together: `subCategoryLevelOne` decides the styles, the test
 * ids, whether "All" is put in front, and which actions a press sends.
 */
export interface SubCategoryProps {
  categories: SubCategoryDTO[];
  subCategoryLevelOne: boolean;
  /** The chosen chip of this row. */
  activeCategoryId: string;
  /** The main category, which "All" stands for. */
  categoryId: string;
}

interface ChipProps {
  chip: SubCategoryDTO;
  active: boolean;
  levelOne: boolean;
  onPress: (chip: SubCategoryDTO) => void;
}

/** One chip: redrawn only when it is chosen or left, or its record changes. */
const Chip = memo(function Chip({ chip, active, levelOne, onPress }: ChipProps) {
  // Level one shows its choice by the text alone, so its box has one style; level two changes box
  // and text together. In the arrays the active style comes last, so its values win over the base
  // style.
  const boxStyle = levelOne ? styles.tab : [styles.chip, active && styles.chipActive];
  const textStyle = levelOne
    ? [styles.tabText, active && styles.tabTextActive]
    : [styles.chipText, active && styles.chipTextActive];
  return (
    <Pressable
      style={boxStyle}
      onPress={() => onPress(chip)}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`catalog.category.${levelOne ? 'levelOne' : 'levelTwo'}.${chip.id}`}
    >
      <TalvoText style={textStyle}>{chip.name}</TalvoText>
    </Pressable>
  );
});

export const SubCategory = memo(function SubCategory({
  categories,
  subCategoryLevelOne,
  activeCategoryId,
  categoryId,
}: SubCategoryProps) {
  const dispatch = useAppDispatch();
  // The handler reads the chosen id from this ref instead of the prop. `handleTextPress` therefore
  // stays the same function when the choice changes, and the memoised chips that were not touched
  // are not redrawn.
  const activeRef = useRef(activeCategoryId);
  useEffect(() => {
    activeRef.current = activeCategoryId;
  }, [activeCategoryId]);

  // "All" carries the main category's id, so a press on it runs the same steps as any other chip.
  // Memoising keeps that made-up record the same object between renders; a new one each time would
  // defeat the memo of its chip.
  const chips = useMemo<SubCategoryDTO[]>(
    () =>
      subCategoryLevelOne
        ? [
            {
              id: categoryId,
              name: translate('category.main.all'),
              order: 0,
              displayWeight: 0,
              iconUrl: '',
            } as SubCategoryDTO,
            ...categories,
          ]
        : categories,
    [categories, categoryId, subCategoryLevelOne],
  );

  const handleTextPress = useCallback(
    (chip: SubCategoryDTO) => {
      if (chip.id === activeRef.current) return;
      // Written at once, before the new prop arrives, so a quick second press on the same chip
      // finds it chosen already and sends nothing.
      activeRef.current = chip.id;
      if (subCategoryLevelOne) {
        dispatch(setLevelOneActiveCategoryId(chip.id));
        // The level-two choice belonged to the level-one chip just left, so it is emptied before
        // the sub-categories of the new chip are requested.
        dispatch(setLevelTwoActiveCategoryId(''));
        void dispatch(fetchCategorySubCategories(chip.id));
      } else {
        dispatch(setLevelTwoActiveCategoryId(chip.id));
      }
      dispatch(setActiveCategoryId(chip.id));
      // The old products and filters are cleared before the two requests start. Clearing after
      // them could wipe what the new requests had already put into the state.
      dispatch(clearCategoryProducts());
      dispatch(removeAllFilters());
      dispatch(clearCategoryPossibleFilters());
      void dispatch(fetchProductsByCategoryId(chip.id));
      void dispatch(fetchFiltersByCategoryId(chip.id));
    },
    [dispatch, subCategoryLevelOne],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityRole="tablist"
      contentContainerStyle={subCategoryLevelOne ? styles.rowContent : styles.levelTwoContent}
      testID={`catalog.category.${subCategoryLevelOne ? 'levelOne' : 'levelTwo'}`}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.id}
          chip={chip}
          active={chip.id === activeCategoryId}
          levelOne={subCategoryLevelOne}
          onPress={handleTextPress}
        />
      ))}
    </ScrollView>
  );
});
