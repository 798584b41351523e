// Small product cards, three to a row.
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductCardSmall } from '@/features/product-feature';
import { px } from '@/theme';

import { useDeferredProducts } from '../deferredProducts';

/**
 * Three cells come to 99.999% of the row, just under its width, so the third does not wrap. The
 * grid's side padding equals the cell's, which makes the outer margin as wide as the space between
 * two cards.
 */
export const hotProductsGridStyles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(4) },
  cell: { width: '33.333%', padding: px(4) },
});

export const HotProductsGrid = memo(function HotProductsGrid({
  products,
}: {
  products: ProductViewDTO[];
}) {
  // The hook decides which of the products are drawn, so the grid maps over shown and not over the
  // prop. A product without an id is keyed by its position.
  const { shown } = useDeferredProducts(products);
  return (
    <View style={hotProductsGridStyles.grid} testID="home.hot.grid">
      {shown.map((product, index) => (
        <View key={product.id ?? index} style={hotProductsGridStyles.cell}>
          <ProductCardSmall product={product} />
        </View>
      ))}
    </View>
  );
});
