// A horizontal row of product cards, optionally ending in a see-more card. The row stands on its
// place (ProductRowSpace, as tall as a card), so that it is as tall while the cards' code loads
// (the cards draw nothing until then) as once they draw. The cards follow the products one draw
// later (useDeferredProducts).
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PAGING_SIZE } from '@/api/appConfig';
import { getProductCardStyles, ProductCard, ProductCardSize } from '@/features/product-feature';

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

type RowItemLayout = (
  data: ArrayLike<ProductViewDTO> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * Where each card of a row stands: the cards of a size are all as wide, so the list places
 * them without measuring each one once drawn (a measure per card, each a layout of its own).
 */
function rowItemLayout(cardSize: ProductCardSize): RowItemLayout {
  const width = Number(StyleSheet.flatten(getProductCardStyles(cardSize).container).width);
  const content = StyleSheet.flatten(productRowStyles.content);
  const gap = Number(content.gap ?? 0);
  const start = Number(content.paddingHorizontal ?? 0);
  return (_data, index) => ({ length: width, offset: start + (width + gap) * index, index });
}

const ITEM_LAYOUTS = new Map<ProductCardSize, RowItemLayout>();
const itemLayoutOf = (cardSize: ProductCardSize) => {
  let layout = ITEM_LAYOUTS.get(cardSize);
  if (!layout) {
    layout = rowItemLayout(cardSize);
    ITEM_LAYOUTS.set(cardSize, layout);
  }
  return layout;
};

/**
 * How much of a row is drawn: Android draws the whole page at once, as it always did. Elsewhere
 * the cards in view come first (three fit across a phone) and the rest follow two at a time, up
 * to a screen's width past the edge: a home page of rows drawing all their cards at once made
 * long tasks of cards nobody had scrolled to.
 */
const ROW_WINDOW =
  Platform.OS === 'android'
    ? { initialNumToRender: PAGING_SIZE }
    : { initialNumToRender: 3, windowSize: 3, maxToRenderPerBatch: 2 };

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
        getItemLayout={itemLayoutOf(cardSize)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={productRowStyles.content}
        {...ROW_WINDOW}
        ListFooterComponent={
          onSeeMore && !pending ? (
            <ProductCardSeeMore cardSize={cardSize} onClick={onSeeMore} />
          ) : null
        }
      />
    </View>
  );
});
