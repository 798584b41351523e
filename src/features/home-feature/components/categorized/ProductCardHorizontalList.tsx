// A horizontal row of product cards, optionally ending in a see-more card; until the cards' code
// is in, the row's place (ProductRowSpace), so that the row does not grow when the cards draw.
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, type ListRenderItem } from 'react-native';

import { PAGING_SIZE } from '@/api/appConfig';
import { ProductCard, ProductCardSize, useProductCardsLoaded } from '@/features/product-feature';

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
  const cardsLoaded = useProductCardsLoaded();
  const renderItem: ListRenderItem<ProductViewDTO> = useCallback(
    ({ item }) => <ProductCard product={item} cardSize={cardSize} showQuantity={showQuantity} />,
    [cardSize, showQuantity],
  );
  if (!cardsLoaded) return <ProductRowSpace cardSize={cardSize} showQuantity={showQuantity} />;
  return (
    <FlatList
      horizontal
      testID="home.productRow"
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={productRowStyles.content}
      initialNumToRender={Platform.OS === 'android' ? PAGING_SIZE : 10}
      ListFooterComponent={
        onSeeMore ? <ProductCardSeeMore cardSize={cardSize} onClick={onSeeMore} /> : null
      }
    />
  );
});
