// A horizontal row of product cards, optionally ending in a see-more card. The row stands on its
// place (ProductRowSpace, as tall as a card), so that it is as tall while the cards' code loads
// (the cards draw nothing until then) as once they draw. The cards follow the products one draw
// later (useDeferredProducts).
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PAGING_SIZE } from '@/api/appConfig';
import { ProductCard, ProductCardSize } from '@/features/product-feature';

import { useDeferredProducts } from '../deferredProducts';
import { ProductCardSeeMore } from './ProductCardSeeMore';
import { productRowStyles } from './productRowStyles';
import { ProductRowSpace } from './ProductRowSpace';

export interface ProductCardHorizontalListProps {
  products: ProductViewDTO[];
  onSeeMore?: () => void;
  showQuantity?: boolean;
  cardSize?: ProductCardSize.MINI | ProductCardSize.SPECIAL;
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
  const { shown, pending } = useDeferredProducts(products);
  return (
    <View>
      <ProductRowSpace cardSize={cardSize} showQuantity={showQuantity} />
      <FlatList
        style={StyleSheet.absoluteFill}
        horizontal
        testID="home.productRow"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={productRowStyles.content}
        initialNumToRender={Platform.OS === 'android' ? PAGING_SIZE : 10}
        ListFooterComponent={
          onSeeMore && !pending ? (
            <ProductCardSeeMore cardSize={cardSize} onClick={onSeeMore} />
          ) : null
        }
      />
    </View>
  );
});
