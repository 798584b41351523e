// A horizontal row of product cards, optionally ending in a see-more card.
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { PAGING_SIZE } from '@/api/appConfig';
import { ProductCard, ProductCardSize } from '@/features/product-feature';
import { px } from '@/theme';

import { ProductCardSeeMore } from './ProductCardSeeMore';

export interface ProductCardHorizontalListProps {
  products: ProductViewDTO[];
  onSeeMore?: () => void;
  showQuantity?: boolean;
  cardSize?: ProductCardSize;
}

const keyOf = (product: ProductViewDTO, index: number) => product.id ?? String(index);

export const ProductCardHorizontalList = memo(function ProductCardHorizontalList({
  products,
  onSeeMore,
  showQuantity = false,
  cardSize = ProductCardSize.MINI,
}: ProductCardHorizontalListProps) {
  const renderItem: ListRenderItem<ProductViewDTO> = useCallback(
    ({ item }) => <ProductCard product={item} cardSize={cardSize} showQuantity={showQuantity} />,
    [cardSize, showQuantity],
  );
  return (
    <FlatList
      horizontal
      testID="home.productRow"
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      initialNumToRender={Platform.OS === 'android' ? PAGING_SIZE : 10}
      ListFooterComponent={
        onSeeMore ? <ProductCardSeeMore cardSize={cardSize} onClick={onSeeMore} /> : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { minWidth: '100%', gap: px(8), paddingHorizontal: px(12), paddingVertical: px(8) },
});
