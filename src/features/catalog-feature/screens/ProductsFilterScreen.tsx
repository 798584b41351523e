// The products filter screen: one listing whose hidden filters come from the route's
// parameters, with category chips, the sort and filter sheets and endless paging.
import { useRoute } from '@react-navigation/native';
import { encodeQueryValue } from '@fendra-dto/filter/filterQuery';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import {
  clientSorts,
  getSortKey,
  sortOptionFromTarget,
  type SortOption,
} from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FragmentSection, PageHeader, ScrollToTopButton, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { isUserLoggedIn } from '@/features/account-feature';
import { GroupInvitationHeader } from '@/features/product-feature';
import { colors } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import {
  CATEGORY_FILTER_KEY,
  fetchSubCategoriesById,
  selectCategoryById,
  setLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId,
} from '../categorySlice';
import { FilteringSheet } from '../components/FilteringSheet/FilteringSheet';
import { FilterByButton } from '../components/ListingBar/FilterByButton';
import { FilteredByButton } from '../components/ListingBar/FilteredByButton';
import { ProductFilterScreenStyles } from '../components/ListingBar/listingBarStyles';
import { SortByButton } from '../components/ListingBar/SortByButton';
import { ProductGridList } from '../components/ProductGridList/ProductGridList';
import { SortingSheet } from '../components/SortingSheet/SortingSheet';
import {
  addOrUpdateFilterToSectionFilter,
  extractFilterCriteriaFromContentTarget,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  getSectionAppliedFiltersById,
  getSectionOriginalFiltersById,
  getSectionOriginalSortById,
  getSectionPossibleFiltersById,
  getSectionProductsById,
  getSectionSortById,
  getSectionStatusById,
  removeAllFiltersFromSectionFilter,
  removeFilterFromSectionFilter,
  resetSectionFilterProducts,
  resetSectionFilterState,
  setSectionFilterSorting,
  setSectionProductFilter,
  type FilterMap,
} from '../filterSlice';

type RouteParams = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;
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
  const params = useMemo(() => (route.params ?? {}) as RouteParams, [route.params]);
  const id = text(params.id) ?? '';
  const title = text(params.title) ?? '';
  const categoryId = text(params.categoryId);
  const backgroundColor = text(params.backgroundColor) ?? colors.lightNeutrals1;
  const dispatch = useAppDispatch();

  const products = useAppSelector(getSectionProductsById(id));
  const status = useAppSelector(getSectionStatusById(id));
  const possibleFilters = useAppSelector(getSectionPossibleFiltersById(id));
  const appliedFilters = useAppSelector(getSectionAppliedFiltersById(id));
  const sort = useAppSelector(getSectionSortById(id));
  const originalSort = useAppSelector(getSectionOriginalSortById(id));
  const category = useAppSelector((state) => state.category.category);
  const levelOneActive = useAppSelector((state) => state.category.levelOneActiveCategoryId);
  const levelTwoActive = useAppSelector((state) => state.category.levelTwoactiveCategoryId);
  const signedIn = useAppSelector(isUserLoggedIn);
  const groupOrder = useAppSelector((state) => state.order.groupOrder);
  const invitation =
    signedIn && groupOrder && !groupOrder.errorType ? (
      <GroupInvitationHeader groupOrder={groupOrder} />
    ) : null;

  const routeFilters = useMemo(() => extractFilterCriteriaFromContentTarget(params), [params]);
  const routeSort = useMemo(
    () => sortOptionFromTarget(text(params.orderBy), text(params.order)),
    [params],
  );

  // The chosen chips follow the category state while it holds this screen's category.
  const holdsCategory = !!categoryId && category.id === categoryId;
  const chosenOne = holdsCategory ? levelOneActive || categoryId : categoryId;
  const chosenTwo = holdsCategory ? levelTwoActive || undefined : undefined;

  const [openFilter, setOpenFilter] = useState<AnyProductFilter | undefined>();
  const [showFilterSheet, setShowFilterSheet] = useState(false);
  const [showSortSheet, setShowSortSheet] = useState(false);
  const [showUpArrow, setShowUpArrow] = useState(false);
  const listRef = useRef<FlatList<ProductViewDTO>>(null);

  const stored = useAppSelector(getSectionOriginalFiltersById(id));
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
    if (shownCategory && categoryRef.current !== shownCategory) {
      dispatch(selectCategoryById(shownCategory));
      void dispatch(fetchSubCategoriesById(shownCategory));
      categorySwitch = true;
    }
    const sectionId = text(shown.id) ?? '';
    const filters = extractFilterCriteriaFromContentTarget(shown);
    const held = storedRef.current;
    // At the first showing a kept listing of this id stays as it was left; parameters that
    // arrive later set the listing up whenever its hidden filters differ.
    if (first && Object.keys(held).length > 0 && !categorySwitch) return;
    if (JSON.stringify(filters) === JSON.stringify(held)) return;
    const { categoryId: _left, ...target } = shown;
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
    void dispatch(fetchSectionFilterPossibleFilters({ id: sectionId }));
    void dispatch(fetchSectionFilterProducts({ id: sectionId }));
  }, [paramsKey, dispatch]);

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
    if (chipId !== chosenOne) {
      dispatch(resetSectionFilterState(id));
      dispatch(setLevelOneActiveCategoryId(chipId));
      dispatch(setLevelTwoActiveCategoryId(''));
      setUpChip(chipId);
    }
    if (chipId !== categoryId) void dispatch(fetchSubCategoriesById(chipId));
  };
  const pressLevelTwo = (chipId: string) => {
    if (chipId === chosenTwo) return;
    dispatch(resetSectionFilterState(id));
    dispatch(setLevelTwoActiveCategoryId(chipId));
    setUpChip(chipId);
  };

  const refetch = useCallback(() => {
    void dispatch(fetchSectionFilterPossibleFilters({ id }));
    void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id]);
  const onFilterChange = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(resetSectionFilterProducts(id));
      dispatch(addOrUpdateFilterToSectionFilter({ id, filter }));
      refetch();
    },
    [dispatch, id, refetch],
  );
  const onFilterRemove = useCallback(
    (filter: AnyProductFilter) => {
      dispatch(resetSectionFilterProducts(id));
      dispatch(removeFilterFromSectionFilter({ id, filter }));
      refetch();
    },
    [dispatch, id, refetch],
  );
  const onAllFiltersRemove = useCallback(() => {
    dispatch(resetSectionFilterProducts(id));
    dispatch(removeAllFiltersFromSectionFilter(id));
    refetch();
  }, [dispatch, id, refetch]);
  const closeFilterSheet = useCallback(() => {
    setShowFilterSheet(false);
    setOpenFilter(undefined);
  }, [setShowFilterSheet, setOpenFilter]);
  const chooseSort = useCallback(
    (chosen: SortOption) => {
      dispatch(resetSectionFilterProducts(id));
      dispatch(setSectionFilterSorting({ id, sort: chosen }));
      void dispatch(fetchSectionFilterProducts({ id }));
    },
    [dispatch, id],
  );

  const loadMore = useCallback(() => {
    // A failed page is asked for again from its retry button, not by scrolling.
    if (status !== SliceStatus.LOADING && status !== SliceStatus.FAILED) {
      void dispatch(fetchSectionFilterProducts({ id }));
    }
  }, [dispatch, id, status]);
  const retry = useCallback(() => {
    void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id]);

  const levelOne = category.subCategoryLevelone;
  const levelTwo = category.subCategoryLevelTwo ?? [];
  const applied = Object.values(appliedFilters);
  const barStyles = ProductFilterScreenStyles();
  const sorts = useMemo(() => [originalSort, ...clientSorts], [originalSort]);

  const listHeader = (
    <View style={barStyles.categoryGridContainer} testID="catalog.filterScreen.chips">
      {categoryId && holdsCategory && levelOne ? (
        <ChipRow
          chips={[
            { id: categoryId, name: translate('category.main.all') },
            ...levelOne.map((sub) => ({ id: sub.id, name: sub.name })),
          ]}
          activeId={chosenOne}
          onPress={pressLevelOne}
          testID="catalog.filterScreen.levelOne"
        />
      ) : null}
      <FragmentSection Width="100%" Height={1} backgroundColor={colors.lightNeutrals5} />
      {categoryId && holdsCategory && levelTwo.length > 0 && chosenOne !== categoryId ? (
        <ChipRow
          chips={levelTwo.map((sub) => ({ id: sub.id, name: sub.name }))}
          activeId={chosenTwo}
          levelTwo
          onPress={pressLevelTwo}
          testID="catalog.filterScreen.levelTwo"
        />
      ) : null}
      <FragmentSection Width="100%" Height={1} backgroundColor={colors.lightNeutrals5} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={barStyles.sortAndFilterScrollViewContainer}
      >
        <View style={barStyles.sortAndFilterContainer} testID="catalog.filterScreen.bar">
          <FilterByButton
            count={applied.length}
            handleClick={() => {
              setOpenFilter(undefined);
              setShowFilterSheet(true);
            }}
          />
          <SortByButton
            title={sort.buttonLabelWhenSelected ?? sort.label}
            bold={getSortKey(sort) !== getSortKey(originalSort)}
            handleClick={() => setShowSortSheet(true)}
          />
          {applied.map((filter) => (
            <FilteredByButton
              key={filter.key}
              filter={filter}
              handleClick={() => {
                setOpenFilter(filter);
                setShowFilterSheet(true);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="catalog.filterScreen">
      <PageHeader pageHeaderTitle={title} backButton />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <ProductGridList
          ref={listRef}
          products={products}
          isLoading={status === SliceStatus.LOADING}
          isEmpty={status === SliceStatus.SUCCEEDED && products.length === 0}
          hasFailed={status === SliceStatus.FAILED}
          onRetry={retry}
          showProductOverlay
          paddingBottom
          loadMore={loadMore}
          ListHeaderComponent={listHeader}
          headerComponent={invitation}
          showUpArrow={showUpArrow}
          setShowUpArrow={setShowUpArrow}
        />
        {showUpArrow ? <ScrollToTopButton listRef={listRef} /> : null}
      </SafeAreaView>
      <SortingSheet
        show={showSortSheet}
        onClose={() => setShowSortSheet(false)}
        onChooseSort={chooseSort}
        chosenSort={sort}
        sorts={sorts}
      />
      <FilteringSheet
        show={showFilterSheet}
        filters={possibleFilters}
        openFilter={openFilter}
        isOpenFromRoot={!openFilter}
        onFilterChange={onFilterChange}
        onFilterRemove={onFilterRemove}
        onAllFiltersRemove={onAllFiltersRemove}
        onClose={closeFilterSheet}
      />
    </View>
  );
}

export default ProductsFilterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
