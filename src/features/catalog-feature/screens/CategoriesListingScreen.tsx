// The list of main categories: the search bar, the back office's banner carousels and a tile
// per category in three columns.
import { useNavigation } from '@react-navigation/native';
import type { CategoryDTO } from '@fendra-dto/catalog/category.dto';
import type { ContentBannerDto } from '@fendra-dto/content/contentItems.dto';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { TalvoButton, TalvoText, translate } from '@/components';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { colors } from '@/theme';

import { fetchMainCategories } from '../categoriesSlice';
import { fetchCategoriesScreenBannerSections } from '../categoriesScreenSlice';
import { CategoriesGridItem } from '../components/CategoriesListing/CategoriesGridItem';
import { CategoriesListingBannerSection } from '../components/CategoriesListing/CategoriesListingBannerSection';
import { categoriesListingScreenStyles as styles } from '../components/CategoriesListing/categoriesListingStyles';
import { SearchHeader } from '../components/SearchHeader/SearchHeader';
import { ComponentIds, resetSectionFilterState } from '../filterSlice';

/**
 * One shared array, so a section without banners hands its carousel the same reference each time
 * the header is rebuilt, where an inline `[]` would be a new prop value.
 */
const NO_BANNERS: ContentBannerDto[] = [];

/** Asks again for the categories and the banner sections whose last request failed. */
function fetchFailedLists(): ThunkAction<void, RootState, unknown, UnknownAction> {
  // The statuses are read from the store at dispatch time. The focus listener below can therefore
  // stay registered across status changes and still act on the latest ones.
  return (dispatch, getState) => {
    const state = getState();
    // Only FAILED counts: a list that is loading is not asked for twice, and an IDLE one is left
    // to the screen's first effect. The two lists are checked apart, so one failing does not
    // reload the other.
    if (state.categories.status === SliceStatus.FAILED) void dispatch(fetchMainCategories());
    if (state.categoriesScreen.categoriesScreenStatus === SliceStatus.FAILED) {
      void dispatch(fetchCategoriesScreenBannerSections());
    }
  };
}
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const keyExtractor = (category: CategoryDTO) => category.id;

export function CategoriesListingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const categories = useAppSelector((state) => state.categories.categories);
  const status = useAppSelector((state) => state.categories.status);
  const bannerSections = useAppSelector((state) => state.categoriesScreen.bannerSections);
  const bannersStatus = useAppSelector((state) => state.categoriesScreen.categoriesScreenStatus);

  // Both lists are kept for the app's lifetime: fetched the first time only.
  useEffect(() => {
    // The effect runs again on each status change, but only IDLE starts a request. A failure
    // therefore causes no request loop here; it waits for the next focus, a pull to refresh or the
    // retry button.
    if (status === SliceStatus.IDLE) void dispatch(fetchMainCategories());
    if (bannersStatus === SliceStatus.IDLE) void dispatch(fetchCategoriesScreenBannerSections());
  }, [dispatch, status, bannersStatus]);

  // A list that failed is asked for again each time the screen comes back into view.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(fetchFailedLists())),
    [navigation, dispatch],
  );

  // A pull asks for both lists whatever their statuses are, unlike the first load and the focus
  // retry, which look at the status first.
  const refresh = useCallback(() => {
    void dispatch(fetchMainCategories());
    void dispatch(fetchCategoriesScreenBannerSections());
  }, [dispatch]);
  // Asks for the categories alone, because the button that calls it appears only when they failed.
  // Failed banners show no message and come back through focus or a pull.
  const retryCategories = useCallback(() => {
    void dispatch(fetchMainCategories());
  }, [dispatch]);

  // The search section is reset before navigating, so the reset is already dispatched when the
  // search screen is shown.
  const openSearch = useCallback(() => {
    dispatch(resetSectionFilterState(ComponentIds.SEARCH));
    navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
      screen: S.HOME_STACK,
      params: { screen: S.SEARCH },
    });
  }, [dispatch, navigation]);

  // The target sits in nested navigators, so each `params` level addresses the next one in, and
  // `categoryId` has to stay at the innermost level to reach the category screen itself.
  const openCategory = useCallback(
    (categoryId: string) =>
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.CATEGORY, params: { categoryId } },
      }),
    [navigation],
  );

  // `openCategory` changes only with `navigation`, so this function keeps its identity and the
  // memoized tiles can skip renders caused by status changes.
  const renderItem: ListRenderItem<CategoryDTO> = useCallback(
    ({ item }) => <CategoryTile category={item} onOpen={openCategory} />,
    [openCategory],
  );

  // The header is a memoized element, not an inline component: a new component type on each render
  // would make React unmount and remount the carousels. It is rebuilt only when the sections
  // change.
  const header = useMemo(
    () => (
      <View>
        {bannerSections.map((section) => (
          <View key={section.id} style={styles.bannerSection}>
            <CategoriesListingBannerSection banners={section.banners ?? NO_BANNERS} />
          </View>
        ))}
      </View>
    ),
    [bannerSections],
  );

  // The failure text needs an empty list. If a refresh fails while 12 categories are held, the
  // length is 12, so the tiles stay and no message appears; with 0 held, the text and the retry
  // button take the footer.
  const failedEmpty = status === SliceStatus.FAILED && categories.length === 0;
  // The spinner follows the store, not the pull gesture. It therefore also turns during the first
  // load and the focus retry, and stops only when neither list is loading.
  const refreshing = status === SliceStatus.LOADING || bannersStatus === SliceStatus.LOADING;

  // `columnWrapperStyle` is accepted by FlatList only with more than one column, so going down to
  // a single column means removing it too.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="catalog.categories">
      <View style={styles.header}>
        <SearchHeader
          isDisabled
          autoFocus={false}
          enableBackButton
          darkerBackground
          onPress={openSearch}
        />
      </View>
      <FlatList
        data={categories}
        numColumns={3}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          failedEmpty ? (
            <View style={styles.failure} testID="catalog.categories.error">
              <TalvoText style={styles.failureText}>
                {translate('transaction.error.occured')}
              </TalvoText>
              <TalvoButton
                buttonText="rewards.button.try.again"
                buttonAction={retryCategories}
                testID="catalog.categories.retry"
              />
            </View>
          ) : null
        }
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />
        }
        testID="catalog.categories.grid"
      />
    </SafeAreaView>
  );
}

/** A tile whose press handler stays the same while its category does. */
const CategoryTile = React.memo(function CategoryTile({
  category,
  onOpen,
}: {
  category: CategoryDTO;
  /**
   * Has to keep its identity between renders; a new function here would defeat the memo for every
   * tile.
   */
  onOpen: (id: string) => void;
}) {
  // Binds the id inside the tile, so the list can pass one shared `onOpen` instead of a new
  // closure per row.
  const onPress = useCallback(() => onOpen(category.id), [onOpen, category.id]);
  // The image is picked with `||`, so an empty mobile icon address falls back to `iconUrl` just as
  // a missing one does.
  return (
    <CategoriesGridItem
      imageUrl={category.mobileIconUrl || category.iconUrl}
      name={category.name}
      onPress={onPress}
      testID={`catalog.categories.tile.${category.id}`}
    />
  );
});

export default CategoriesListingScreen;
