// The products filter screen: one listing whose hidden filters come from the route's
// parameters, with category chips, the sort and filter sheets and endless paging.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { encodeQueryValue } from '@fendra-dto/filter/filterQuery';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { clientSorts, sortOptionFromTarget } from '@fendra-dto/filter/sortPresets';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SpecialOfferHeader, type SpecialOfferHeaderAttributes } from '@/features/home-feature';
import { colors } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import {
  CATEGORY_FILTER_KEY,
  fetchCategorySubCategories,
  selectCategoryById,
  setLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId,
} from '../categorySlice';
import { CategoryIcon } from '../components/icons/searchIcons';
import { ListingBody } from '../components/ListingBody/ListingBody';
import { useFilterableListing } from '../components/ListingBody/useFilterableListing';
import { ProductFilterScreenStyles } from '../components/ListingBar/listingBarStyles';
import {
  extractFilterCriteriaFromContentTarget,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  getSectionOriginalFiltersById,
  getSectionOriginalSortById,
  resetSectionFilterState,
  setSectionProductFilter,
  type FilterMap,
} from '../filterSlice';

/**
 * Values are unknown because a link can put anything under any name; each one is narrowed by the
 * helpers below before use.
 */
type RouteParams = Record<string, unknown>;

/**
 * Links carry ids as text while code may pass numbers, so both are accepted: 12 becomes '12' and 0
 * becomes '0'. Empty text, booleans and records give undefined, which lets callers use `??` for
 * their defaults.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;
}

/**
 * Differs from `text`: an empty string is kept and a number is dropped.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The special offer's header record of the route, when it holds one: a record handed over by
 * an opened offer. A link may put any text under that name; only a record selects the header,
 * and only its fields of the right kinds are read.
 */
export function headerAttributesOf(value: unknown): SpecialOfferHeaderAttributes | undefined {
  // `typeof` also reports 'object' for null and for arrays, so both are ruled out explicitly.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { endsAt, backgroundImgUrl, backgroundColor, titleColor } = value as Record<
    string,
    unknown
  >;
  // Each field is checked alone, so one of the wrong kind becomes undefined without losing the
  // others. A record with no usable field still yields a header. `endsAt` passes as any string; it
  // is not parsed here.
  return {
    endsAt: endsAt instanceof Date || typeof endsAt === 'string' ? endsAt : undefined,
    backgroundImgUrl: optionalText(backgroundImgUrl),
    backgroundColor: optionalText(backgroundColor),
    titleColor: optionalText(titleColor),
  };
}

/** The route's filters with the category filter set to one chip's category. */
function withChipCategory(routeFilters: FilterMap, categoryId: string): FilterMap {
  const filter = {
    key: CATEGORY_FILTER_KEY,
    title: CATEGORY_FILTER_KEY,
    queryParamName: CATEGORY_FILTER_KEY,
    isEnabled: true,
    queryString: `${CATEGORY_FILTER_KEY}=${encodeQueryValue(categoryId)}`,
    type: FilterType.GENERIC_NO_DISPLAY_FILTER,
  } as AnyProductFilter;
  // Spreading makes a copy, because the route filters are memoized and reused for the next chip.
  // An entry already under the category key is replaced, so the request never carries two
  // categories under it.
  return { ...routeFilters, [CATEGORY_FILTER_KEY]: filter };
}

interface Chip {
  id: string;
  name: string;
}

function ChipRow({
  chips,
  activeId,
  levelTwo,
  onPress,
  testID,
}: {
  chips: Chip[];
  activeId?: string;
  levelTwo?: boolean;
  onPress: (id: string) => void;
  testID: string;
}) {
  // Called without a chip for the row's own styles; the styles that depend on the chosen chip are
  // computed per chip inside the loop.
  const base = ProductFilterScreenStyles();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={levelTwo ? base.secondCategoryLevelContentContainer : base.scrollViewContainer}
      contentContainerStyle={levelTwo ? base.secondCategoryLevelWrapper : undefined}
      testID={testID}
    >
      {chips.map((chip) => {
        // The active id goes in as the first argument for first-level chips and as the third for
        // second-level ones, so each call styles one level only.
        const styles = levelTwo
          ? ProductFilterScreenStyles(undefined, chip, activeId)
          : ProductFilterScreenStyles(activeId, chip);
        const active = chip.id === activeId;
        return (
          <Pressable
            key={chip.id}
            onPress={() => onPress(chip.id)}
            style={levelTwo ? undefined : styles.container}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`${testID}.${chip.id}`}
          >
            <TalvoText style={levelTwo ? styles.secondCategoryLevelText : styles.categoryNameText}>
              {chip.name}
            </TalvoText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function ProductsFilterScreen() {
  const route = useRoute();
  // Memoized because `?? {}` would otherwise create a new object on each render and rebuild the
  // filters and the sort derived from it.
  const params = useMemo(() => (route.params ?? {}) as RouteParams, [route.params]);
  // The id is the key of this listing in the filter state, so visits without one share a single
  // section.
  const id = text(params.id) ?? '';
  const title = text(params.title) ?? '';
  const categoryId = text(params.categoryId);
  const backgroundColor = text(params.backgroundColor) ?? colors.lightNeutrals1;
  // `headerAttributesOf` builds a new record on each call; the memo keeps the header's prop the
  // same between renders.
  const offerHeader = useMemo(
    () => headerAttributesOf(params.specialOfferHeaderAttributes),
    [params.specialOfferHeaderAttributes],
  );
  const dispatch = useAppDispatch();

  const { products, status, possibleFilters, appliedFilters, sort, handlers } =
    useFilterableListing(id);
  const originalSort = useAppSelector(getSectionOriginalSortById(id));
  const category = useAppSelector((state) => state.category.category);
  const levelOneActive = useAppSelector((state) => state.category.levelOneActiveCategoryId);
  const levelTwoActive = useAppSelector((state) => state.category.levelTwoactiveCategoryId);

  const routeFilters = useMemo(() => extractFilterCriteriaFromContentTarget(params), [params]);
  const routeSort = useMemo(
    () => sortOptionFromTarget(text(params.orderBy), text(params.order)),
    [params],
  );

  // The chosen chips follow the category state while it holds this screen's category.
  const holdsCategory = !!categoryId && category.id === categoryId;
  // An empty first-level id means that no sub-category is chosen, so the category itself stands in
  // and its "all" chip lights up. For category 'c1', an empty id gives 'c1' and 'c2' gives 'c2'.
  const chosenOne = holdsCategory ? levelOneActive || categoryId : categoryId;
  const chosenTwo = holdsCategory ? levelTwoActive || undefined : undefined;

  // The chips this screen last showed as chosen, to give the category state back to them.
  const chosenRef = useRef({ one: chosenOne, two: chosenTwo });
  // The guard is what preserves the choice: once another screen moves the state, the two values
  // fall back to the bare category, and writing them would erase the chips to be restored.
  useEffect(() => {
    if (holdsCategory) chosenRef.current = { one: chosenOne, two: chosenTwo };
  }, [holdsCategory, chosenOne, chosenTwo]);

  const stored = useAppSelector(getSectionOriginalFiltersById(id));
  // Refs let the showing's effect read the latest filters and category without depending on them;
  // as dependencies they would run it, and log its events, again after its own dispatches. The
  // effects that fill them must stay above it, since effects run in the order they are declared.
  const storedRef = useRef(stored);
  useEffect(() => {
    storedRef.current = stored;
  }, [stored]);
  const categoryRef = useRef(category.id);
  useEffect(() => {
    categoryRef.current = category.id;
  }, [category.id]);

  // The showing's work: on the first showing, and again whenever the route brings a new
  // section id or new parameters (a mounted screen handed another visit).
  const paramsKey = JSON.stringify(params);
  const firstShowing = useRef(true);
  useEffect(() => {
    const first = firstShowing.current;
    firstShowing.current = false;
    // Depending on the text means that a new params object with equal content does not count as a
    // new visit. The parsed copy holds JSON values only: a Date arrives as its text, and undefined
    // fields are gone.
    const shown = JSON.parse(paramsKey) as RouteParams;
    if (shown.specialOfferHeaderAttributes) {
      void analyticsAdapter.logEvent(AnalyticsEvents.WEEKLY_DEALS_PAGE, {
        crazy_deals_id: shown.crazyDealsId,
        target_id: shown.targetId,
      });
    }
    void analyticsAdapter.logEvent(AnalyticsEvents.OPENING_PRODUCTS_PAGE, { ...shown });

    const shownCategory = text(shown.categoryId);
    let categorySwitch = false;
    // Compared with the category held now, so coming from that same category keeps its chips and
    // their choice. Otherwise the sub-categories are requested here, because nothing else in this
    // screen watches their status.
    if (shownCategory && categoryRef.current !== shownCategory) {
      dispatch(selectCategoryById(shownCategory));
      void dispatch(fetchCategorySubCategories(shownCategory));
      categorySwitch = true;
    }
    const sectionId = text(shown.id) ?? '';
    const filters = extractFilterCriteriaFromContentTarget(shown);
    const held = storedRef.current;
    // At the first showing a kept listing of this id stays as it was left; parameters that
    // arrive later set the listing up whenever its hidden filters differ.
    if (first && Object.keys(held).length > 0 && !categorySwitch) return;
    // Equal filters mean that the section is already set up, so it keeps its products and is not
    // requested again. The comparison is of text, so the same filters in another key order count
    // as different.
    if (JSON.stringify(filters) === JSON.stringify(held)) return;
    // The category is left out of the target only; `filters` was built from the full parameters
    // and still holds it.
    const { categoryId: _left, ...target } = shown;
    // Taken from `shown` instead of `routeSort`, so the effect needs no further dependency. It
    // serves as both the current and the original sort, so the listing starts at its own default.
    const shownSort = sortOptionFromTarget(text(shown.orderBy), text(shown.order));
    dispatch(
      setSectionProductFilter({
        id: sectionId,
        sectionCriteria: {
          sectionTarget: target,
          sort: shownSort,
          originalSort: shownSort,
          originalFilters: filters,
        },
      }),
    );
    // Both requests receive only the section id and have to find the filters and the sort in the
    // state, so the section must be set up before them.
    void dispatch(fetchSectionFilterPossibleFilters({ id: sectionId }));
    void dispatch(fetchSectionFilterProducts({ id: sectionId }));
  }, [paramsKey, dispatch]);

  // Coming back into view after another screen (a category screen) moved the shared category
  // state to another category: the state takes this screen's category and chosen chips again,
  // so the chip rows show the choice that the listing is filtered by. The first showing takes
  // the state itself (above).
  const focusedBefore = useRef(false);
  // `useFocusEffect` runs its callback again whenever the function changes while in view, so
  // `useCallback` is needed to keep this from running on each render.
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      // Nothing to restore when the route names no category, or when the state still holds it, as
      // after visiting a screen that left the category state alone.
      if (first || !categoryId || categoryRef.current === categoryId) return;
      const { one, two } = chosenRef.current;
      dispatch(selectCategoryById(categoryId));
      // A first-level choice equal to the category is the "all" chip, which has no second level to
      // restore. With category 'c1', a kept 'c1' gives undefined, while 'c2' is set again along
      // with its second-level chip. The chips are set after the category is selected so that the
      // selection cannot undo them.
      const chosenSub = one && one !== categoryId ? one : undefined;
      if (chosenSub) {
        dispatch(setLevelOneActiveCategoryId(chosenSub));
        if (two) dispatch(setLevelTwoActiveCategoryId(two));
      }
      // The second level is asked for once the first has arrived: an answer fills the first
      // level while the category has none.
      void dispatch(fetchCategorySubCategories(categoryId)).then(() => {
        // Checked again because time has passed: if the user has moved on to another category
        // meanwhile, the answer would fill that one's second level.
        if (chosenSub && categoryRef.current === categoryId) {
          void dispatch(fetchCategorySubCategories(chosenSub));
        }
      });
    }, [categoryId, dispatch]),
  );

  // Makes a chip the base of the listing: its category goes into the original filters, not the
  // applied ones, and the sort returns to the route's. The requests follow the set-up because they
  // are given nothing but the id.
  const setUpChip = useCallback(
    (chipCategory: string) => {
      dispatch(
        setSectionProductFilter({
          id,
          sectionCriteria: {
            originalFilters: withChipCategory(routeFilters, chipCategory),
            sectionTarget: { ...routeFilters, categoryId: chipCategory },
            sort: routeSort,
            originalSort: routeSort,
          },
        }),
      );
      void dispatch(fetchSectionFilterProducts({ id }));
      void dispatch(fetchSectionFilterPossibleFilters({ id }));
    },
    [dispatch, id, routeFilters, routeSort],
  );

  const pressLevelOne = (chipId: string) => {
    // Pressing the chosen chip again keeps the listing with its applied filters. For a new chip
    // the section is reset first, and the second-level choice is emptied because it belonged to
    // the previous first-level chip.
    if (chipId !== chosenOne) {
      dispatch(resetSectionFilterState(id));
      dispatch(setLevelOneActiveCategoryId(chipId));
      dispatch(setLevelTwoActiveCategoryId(''));
      setUpChip(chipId);
    }
    // Outside the check above, so pressing the chosen chip again still asks for its children. The
    // "all" chip is skipped: its children are the first level itself.
    if (chipId !== categoryId) void dispatch(fetchCategorySubCategories(chipId));
  };
  const pressLevelTwo = (chipId: string) => {
    // Nothing lies below the second level, so pressing the chosen chip again has no work to do. A
    // new choice leaves the first-level chip as it is.
    if (chipId === chosenTwo) return;
    dispatch(resetSectionFilterState(id));
    dispatch(setLevelTwoActiveCategoryId(chipId));
    setUpChip(chipId);
  };

  const levelOne = category.subCategoryLevelone;
  const levelTwo = category.subCategoryLevelTwo ?? [];
  // The route's own sort leads the list and is also the default, so the user can return to it
  // after trying another.
  const sorts = useMemo(() => [originalSort, ...clientSorts], [originalSort]);

  // The "all" chip carries the category's own id, which is what `chosenOne` falls back to, so it
  // needs no special case for being active. The row waits until the first level exists; an empty
  // list still shows "all".
  const levelOneRow =
    categoryId && holdsCategory && levelOne ? (
      <ChipRow
        chips={[
          { id: categoryId, name: translate('category.main.all') },
          ...levelOne.map((sub) => ({ id: sub.id, name: sub.name })),
        ]}
        activeId={chosenOne}
        onPress={pressLevelOne}
        testID="catalog.filterScreen.levelOne"
      />
    ) : null;
  // Hidden while "all" is chosen, even if the state still holds the children of a chip chosen
  // earlier.
  const levelTwoRow =
    categoryId && holdsCategory && levelTwo.length > 0 && chosenOne !== categoryId ? (
      <ChipRow
        chips={levelTwo.map((sub) => ({ id: sub.id, name: sub.name }))}
        activeId={chosenTwo}
        levelTwo
        onPress={pressLevelTwo}
        testID="catalog.filterScreen.levelTwo"
      />
    ) : null;

  // The listing counts as empty only after a request succeeded, so a section not yet requested
  // does not show the empty message. The change, paging and retry callbacks come from the listing
  // hook through `handlers`.
  return (
    <View style={[styles.screen, { backgroundColor }]} testID="catalog.filterScreen">
      {offerHeader ? (
        <SpecialOfferHeader specialOfferHeader={offerHeader} title={title} />
      ) : (
        <PageHeader
          pageHeaderTitle={title}
          icon={<CategoryIcon />}
          backButton
          testID="catalog.filterScreen.header"
        />
      )}
      <ListingBody
        products={products}
        isLoading={status === SliceStatus.LOADING}
        isEmpty={status === SliceStatus.SUCCEEDED && products.length === 0}
        hasFailed={status === SliceStatus.FAILED}
        filters={possibleFilters}
        appliedFilters={appliedFilters}
        sort={sort}
        sorts={sorts}
        defaultSort={originalSort}
        {...handlers}
        chipRows={[levelOneRow, levelTwoRow]}
        testIDs={{ chips: 'catalog.filterScreen.chips', bar: 'catalog.filterScreen.bar' }}
      />
    </View>
  );
}

export default ProductsFilterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
