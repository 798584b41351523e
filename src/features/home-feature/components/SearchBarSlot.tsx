// The press-only search bar above the home feed and on search-header dynamic screens. It stands
// where the catalog's search header goes once that is in; a press resets the search listing and
// opens search.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { BackButton, TalvoText, translate } from '@/components';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { ComponentIds, resetSectionFilterState } from '@/features/catalog-feature';
import { colors, px } from '@/theme';

export interface SearchBarSlotProps {
  showBackButton?: boolean;
  backgroundColor?: string | null;
}

export function SearchBarSlot({ showBackButton = false, backgroundColor }: SearchBarSlotProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.row, { backgroundColor: backgroundColor ?? colors.white }]}>
      {showBackButton ? <BackButton /> : null}
      <Pressable
        testID="home.searchBar"
        accessibilityRole="search"
        accessibilityLabel={translate('page.search.input.label')}
        style={styles.bar}
        onPress={() => {
          dispatch(resetSectionFilterState(ComponentIds.SEARCH));
          navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
            screen: S.HOME_STACK,
            params: { screen: S.SEARCH },
          });
        }}
      >
        <TalvoText style={styles.placeholder}>{translate('page.search.input.label')}</TalvoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: px(8), padding: px(12) },
  bar: {
    flex: 1,
    height: px(40),
    borderRadius: px(20),
    backgroundColor: colors.mintCream,
    justifyContent: 'center',
    paddingHorizontal: px(16),
  },
  placeholder: { color: colors.darkGray },
});
