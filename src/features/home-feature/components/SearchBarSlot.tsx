// The search bar above the home feed and on search-header dynamic screens: the catalog's search
// header in its disabled form; a press resets the search listing and opens search.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { ComponentIds, resetSectionFilterState, SearchHeader } from '@/features/catalog-feature';

export interface SearchBarSlotProps {
  showBackButton?: boolean;
  backgroundColor?: string | null;
}

export function SearchBarSlot({ showBackButton = false, backgroundColor }: SearchBarSlotProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const openSearch = useCallback(() => {
    dispatch(resetSectionFilterState(ComponentIds.SEARCH));
    navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
      screen: S.HOME_STACK,
      params: { screen: S.SEARCH },
    });
  }, [dispatch, navigation]);
  return (
    <View testID="home.searchBar">
      <SearchHeader
        isDisabled
        autoFocus={false}
        enableLogo={!showBackButton}
        enableBackButton={showBackButton}
        darkerBackground={showBackButton}
        bgColor={backgroundColor ?? undefined}
        onPress={openSearch}
      />
    </View>
  );
}
