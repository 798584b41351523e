// A strip of suggested products (under the empty cart and an empty search).
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { noSort } from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { TalvoText, translate } from '@/components';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { fetchProducts } from '@/features/catalog-feature';
import { colors, fonts, globalStyles } from '@/theme';

import { ProductCard } from '../ProductCard/ProductCard';

/**
 * The key function, the row renderer and the separator live outside the component so that they
 * keep their identity between renders. A separator created inside it would be a new component type
 * each time, and React would remount every gap.
 */
const keyExtractor = (product: ProductViewDTO) => product.id;
const renderItem: ListRenderItem<ProductViewDTO> = ({ item }) => <ProductCard product={item} />;
const Gap = () => <View style={styles.gap} />;

/**
 * Loads its products once per mount and keeps them in local state. Until the answer comes, and
 * also when it fails or holds no list, the header and its link are drawn above an empty list.
 */
export function RecomendedProducts() {
  const navigation = useNavigation();
  const [products, setProducts] = useState<ProductViewDTO[]>([]);

  useEffect(() => {
    // Guards the state against an answer that arrives after unmounting. The cleanup clears the
    // flag; the request itself isn't cancelled, its result is just dropped.
    let live = true;
    fetchProducts({
      originalFilters: {},
      appliedFilters: {},
      sort: noSort,
      offset: 1,
      seed: 1,
    }).then(
      (answer) => {
        // An answer lacking data gives undefined here, and the array test below then leaves the
        // state as it was instead of handing FlatList something it can't draw.
        const list = answer?.data?.products;
        if (live && Array.isArray(list)) setProducts(list);
      },
      () => undefined, // The strip stays empty under its header.
    );
    return () => {
      live = false;
    };
  }, []);

  // The target sits two navigators deep, so the call names the outer stack and nests the inner
  // stack and its screen in the params.
  const goHome = useCallback(
    () =>
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.HOME },
      }),
    [navigation],
  );

  return (
    <View style={styles.band} testID="product.recommended">
      <View style={styles.header}>
        <TalvoText style={styles.title}>{translate('page.search.product.another.title')}</TalvoText>
        <Pressable
          onPress={goHome}
          style={globalStyles.touchTarget}
          testID="product.recommended.all"
        >
          <TalvoText style={styles.link}>
            {translate('page.search.product.another.button')}
          </TalvoText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="product.recommended.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: colors.lightNeutrals1, paddingVertical: 32, gap: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  link: { color: colors.primary, fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 8 },
  gap: { width: 8 },
});
