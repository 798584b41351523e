// Search: the active search bar over the landing view, the matching products, or the
// empty result with suggested products. All listing state is the search section's.
import React, { useState } from 'react';
import { Keyboard, Platform, StatusBar, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useAppSelector } from '@/app/hooks';
import { RecomendedProducts } from '@/features/product-feature';

import { SearchHeader, type SearchThunkIds } from '../components/SearchHeader/SearchHeader';
import { SearchEmptyState } from '../components/Search/SearchEmptyState';
import { SearchInitialState } from '../components/Search/SearchInitialState';
import { SearchResultProducts } from '../components/Search/SearchResultProducts';
import { searchScreenStyles as styles } from '../components/Search/searchStyles';
import {
  ComponentIds,
  getSectionFilterTargetById,
  getSectionProductsById,
  getSectionStatusById,
} from '../filterSlice';

const SEARCH = ComponentIds.SEARCH;
/**
 * Worked out once when the module loads. On platforms other than Android it is null, which a React
 * Native style array ignores; on Android a missing status bar height counts as 0.
 */
const ANDROID_TOP = Platform.OS === 'android' ? { paddingTop: StatusBar.currentHeight ?? 0 } : null;

export function SearchScreen() {
  // Held here because two siblings share it: the result list receives the setter and the header
  // receives the value, so what the list writes reaches the header through a new draw of this
  // screen.
  const [dispatchThunkIds, setDispatchThunkIds] = useState<SearchThunkIds>({});
  const target = useAppSelector(getSectionFilterTargetById(SEARCH));
  const status = useAppSelector(getSectionStatusById(SEARCH));
  const products = useAppSelector(getSectionProductsById(SEARCH));
  // A missing target, or one whose keyword is no string, counts as the empty keyword and so leads
  // to the landing view.
  const keyword = typeof target?.keyword === 'string' ? target.keyword : '';

  let body: React.ReactNode;
  // Tested before the status, so without a keyword the landing view shows whatever products or
  // status the section still holds.
  if (keyword === '') {
    body = (
      <View style={styles.landingContainer}>
        <SearchInitialState />
      </View>
    );
  } else if (status === SliceStatus.SUCCEEDED && products.length === 0) {
    // Needs a finished load as well as an empty list: with zero products and any other status, the
    // last branch draws the result list instead.
    body = (
      <View style={styles.emptyContainer}>
        <SearchEmptyState />
        <RecomendedProducts />
      </View>
    );
  } else {
    body = <SearchResultProducts keyword={keyword} setDispatchThunkIds={setDispatchThunkIds} />;
  }

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.screen, ANDROID_TOP]}
      testID="catalog.search"
    >
      <SearchHeader
        enableBackButton
        autoFocus
        isDisabled={false}
        dispatchThunkIds={dispatchThunkIds}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={{ flex: 1 }}>{body}</View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

export default SearchScreen;
