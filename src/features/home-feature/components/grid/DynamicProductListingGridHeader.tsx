// The chip rows and the sort-and-filter bar of a product listing grid, drawn from its header
// copy; this is the piece that sets the grid's listing up.
import type { ContentProductListingGridDto } from '@fendra-dto/content/contentItems.dto';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { clientSorts, getSortKey, type SortOption } from '@fendra-dto/filter/sortPresets';
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FragmentSection } from '@/components/FragmentSection';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import {
  addOrUpdateFilterToSectionFilter,
  fetchListingSubCategories,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  FilterByButton,
  FilteredByButton,
  FilteringSheet,
  getLevelOneActiveCategoryId,
  getLevelOneCategoriesById,
  getLevelTwoActiveCategoryId,
  getLevelTwoCategoriesById,
  getSectionAppliedFiltersById,
  getSectionOriginalFiltersById,
  getSectionOriginalSortById,
  getSectionPossibleFiltersById,
  getSectionSortById,
  ProductFilterScreenStyles,
  removeAllFiltersFromSectionFilter,
  removeFilterFromSectionFilter,
  resetCategoriesById,
  resetSectionFilterProducts,
  resetSectionFilterState,
  setListingLevelOneActiveCategoryId,
  setListingLevelTwoActiveCategoryId,
  setSectionFilterSorting,
  SortByButton,
  SortingSheet,
  extractFilterCriteriaFromContentTarget,
} from '@/features/catalog-feature';

import { baseCategoryOf, categoryIdOfFilters, setUpGrid } from './gridTarget';

/**
 * Key for the category selectors when the grid has no base category; as hooks they cannot be
 * skipped.
 */
const NO_ID = '';

export const DynamicProductListingGridHeader = memo(function DynamicProductListingGridHeader({
  section,
}: {
  section: ContentProductListingGridDto;
}) {
  const dispatch = useAppDispatch();
  const id = section.id;
  // Undefined unless the target has a category with a non-empty string id. The first chip row is
  // then not drawn and the chip handlers return early.
  const base = baseCategoryOf(section);
  const baseKey = base ?? NO_ID;
  const levelOne = useAppSelector(getLevelOneCategoriesById(baseKey));
  const levelTwo = useAppSelector(getLevelTwoCategoriesById(baseKey));
  const l1 = useAppSelector(getLevelOneActiveCategoryId(baseKey));
  const l2 = useAppSelector(getLevelTwoActiveCategoryId(baseKey));
  const applied = useAppSelector(getSectionAppliedFiltersById(id));
  const possible = useAppSelector(getSectionPossibleFiltersById(id));
  const heldFilters = useAppSelector(getSectionOriginalFiltersById(id));
  const sort = useAppSelector(getSectionSortById(id));
  const originalSort = useAppSelector(getSectionOriginalSortById(id));
  const [sortShown, setSortShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  // The filter that the sheet opens on; null opens it at its root.
  const [openFilter, setOpenFilter] = useState<AnyProductFilter | null>(null);

  // The chip rows start again from the base category whenever the header first shows.
  useEffect(() => {
    if (!base) return;
    // The reset comes before the fetch, so that the chips and choices of an earlier showing are
    // cleared before new ones are asked for.
    dispatch(resetCategoriesById({ baseCategoryId: base }));
    void dispatch(fetchListingSubCategories(base));
  }, [base, dispatch]);

  // First showing: set the listing up from the target, unless it is already configured for
  // the base category. A listing left narrowed to a chip is set up again, since the chip rows
  // start from "all" again.
  const setUpDone = useRef(false);
  // The ref limits this to one run. `setUpGrid` writes the original filters, which are a
  // dependency here, so the effect would otherwise be run again by its own result, and again after
  // each chip press.
  useEffect(() => {
    if (setUpDone.current) return;
    setUpDone.current = true;
    const held = heldFilters;
    const targetFilters = extractFilterCriteriaFromContentTarget(section.contentTarget);
    // A target that gives no filters is not set up here.
    if (Object.keys(targetFilters).length === 0) return;
    // The category is read back from the filter's query string: "category-id=42" gives "42".
    const narrowed = categoryIdOfFilters(held);
    const configured = Object.keys(held).length > 0;
    // The held listing stays if there is no base category, if no category narrows it, or if that
    // category is the target's own. With a target on category 7, a listing held at 7 is kept,
    // while one held at 42, from a chip, is set up again.
    if (configured && (!base || !narrowed || narrowed === categoryIdOfFilters(targetFilters)))
      return;
    setUpGrid(dispatch, section);
  }, [base, dispatch, heldFilters, section]);

  // The chip's category replaces any category filter that the target brings; the target's other
  // filters and its sort stay. Filters the user applied are not carried over.
  const chipSetUp = (categoryId: string) => setUpGrid(dispatch, section, categoryId);

  // Pressing a new chip clears the listing, moves the choice and sets the listing up for that
  // category. Pressing the active one leaves the listing alone and at most asks for its
  // subcategories again.
  const pressLevelOne = (chip: { id: string }) => {
    if (!base) return;
    const changed = chip.id !== l1;
    if (changed) {
      // The reset must come before `chipSetUp`, which writes the new criteria under the same id;
      // after it, the reset would undo them.
      dispatch(resetSectionFilterState(id));
      dispatch(
        setListingLevelOneActiveCategoryId({ baseCategoryId: base, activeCategoryId: chip.id }),
      );
      // The level-two choice belonged to the former level-one chip, so it is dropped with it.
      dispatch(
        setListingLevelTwoActiveCategoryId({ baseCategoryId: base, activeCategoryId: null }),
      );
    }
    // The "all" chip has the base category's id, whose subcategories the first effect already
    // asked for.
    if (chip.id !== base) void dispatch(fetchListingSubCategories(chip.id));
    if (changed) chipSetUp(chip.id);
  };

  // Narrows the listing to a subcategory while the level-one choice stays. A second press on the
  // active chip does nothing, so it does not go back to the parent category.
  const pressLevelTwo = (chip: SubCategoryDTO) => {
    if (!base || chip.id === l2) return;
    dispatch(resetSectionFilterState(id));
    dispatch(
      setListingLevelTwoActiveCategoryId({ baseCategoryId: base, activeCategoryId: chip.id }),
    );
    chipSetUp(chip.id);
  };

  // Shared path for every filter change from the sheet. The old products go first, then the change
  // is made, then both fetches start. The fetches are given just the id, so the change has to be
  // in the store before them. The possible filters are asked for again along with the products.
  const commit = (change: () => void) => {
    dispatch(resetSectionFilterProducts(id));
    change();
    void dispatch(fetchSectionFilterPossibleFilters({ id }));
    void dispatch(fetchSectionFilterProducts({ id }));
  };

  // The listing's original sort leads the list, so that the user can go back to it after choosing
  // another.
  const sorts = useMemo<SortOption[]>(() => [originalSort, ...clientSorts], [originalSort]);
  // "All" is a chip with the base category's own id, so `l1 === base` means that no level-one
  // category is chosen. Without a base there are no chips.
  const chips = useMemo(
    () => (base ? [{ id: base, name: translate('category.main.all') }, ...levelOne] : []),
    [base, levelOne],
  );
  // The applied filters are held by key; as a list they give both the count on the filter button
  // and one button each in the bar.
  const appliedList = Object.values(applied);
  const styles = ProductFilterScreenStyles();
  // The second chip row needs level-two categories and a level-one choice other than "all", so it
  // goes away when the user returns to "all".
  return (
    <View style={{ backgroundColor: section.bgColor ?? undefined }} testID="home.grid.header">
      <View style={styles.categoryGridContainer}>
        {base ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.scrollViewContainer}
          >
            {chips.map((chip) => {
              // Called for each chip, since the styles depend on whether this chip is the active
              // one.
              const chipStyles = ProductFilterScreenStyles(l1, chip);
              return (
                <Pressable
                  key={chip.id}
                  testID={`home.grid.chip.${chip.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chip.id === l1 }}
                  style={chipStyles.container}
                  onPress={() => pressLevelOne(chip)}
                >
                  <TalvoText style={chipStyles.categoryNameText}>{chip.name}</TalvoText>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <FragmentSection />
        {levelTwo.length > 0 && l1 !== base ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.secondCategoryLevelContentContainer}
            contentContainerStyle={styles.secondCategoryLevelWrapper}
          >
            {levelTwo.map((chip) => (
              <Pressable
                key={chip.id}
                testID={`home.grid.subChip.${chip.id}`}
                onPress={() => pressLevelTwo(chip)}
              >
                <TalvoText style={ProductFilterScreenStyles(l1, chip, l2).secondCategoryLevelText}>
                  {chip.name}
                </TalvoText>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.sortAndFilterContainer}
      >
        <FilterByButton
          count={appliedList.length}
          handleClick={() => {
            // Clears a filter left from an earlier press, so that this button opens the sheet at
            // its root.
            setOpenFilter(null);
            setFilterShown(true);
          }}
        />
        <SortByButton
          title={sort.buttonLabelWhenSelected ?? sort.label}
          bold={getSortKey(sort) !== getSortKey(originalSort)}
          handleClick={() => setSortShown(true)}
        />
        {appliedList.map((filter) => (
          <FilteredByButton
            key={filter.key}
            filter={filter}
            handleClick={() => {
              // The filter is set along with the sheet's showing, so the sheet opens on this
              // filter and not at its root.
              setOpenFilter(filter);
              setFilterShown(true);
            }}
          />
        ))}
      </ScrollView>
      <SortingSheet
        show={sortShown}
        sorts={sorts}
        chosenSort={sort}
        onClose={() => setSortShown(false)}
        onChooseSort={(chosen) => {
          // The same order as `commit`: clear, change, fetch. A sort only reorders the products,
          // so the possible filters are not asked for again.
          dispatch(resetSectionFilterProducts(id));
          dispatch(setSectionFilterSorting({ id, sort: chosen }));
          void dispatch(fetchSectionFilterProducts({ id }));
        }}
      />
      <FilteringSheet
        show={filterShown}
        filters={possible}
        openFilter={openFilter}
        isOpenFromRoot={!openFilter}
        onFilterChange={(filter) =>
          commit(() => dispatch(addOrUpdateFilterToSectionFilter({ id, filter })))
        }
        onFilterRemove={(filter) =>
          commit(() => dispatch(removeFilterFromSectionFilter({ id, filter })))
        }
        onAllFiltersRemove={() => commit(() => dispatch(removeAllFiltersFromSectionFilter(id)))}
        onClose={() => {
          // Closing also forgets the chosen filter, which puts `isOpenFromRoot` back to true.
          setFilterShown(false);
          setOpenFilter(null);
        }}
      />
    </View>
  );
});
