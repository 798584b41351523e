import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import {
  PRODUCT_CARD_DEFAULT_STOCK_MAX_COUNT,
  PRODUCT_CARD_MINIMUM_VISIBLE_PERCENTAGE,
} from '@/constants/enums';
import { colors, dimensions, textAlign } from '@/theme';

/** The label's count: "0", the maximum with "+", or the stock. */
export function remainingCountText(stock: number, stockMaxCount: number): string {
  if (!(stock > 0)) return '0';
  return stock >= stockMaxCount ? `${stockMaxCount}+` : String(stock);
}

/** The bar's filled share in percent: it grows as the stock falls, never below the minimum. */
export function remainingFillPercent(stock: number, stockMaxCount: number): number {
  if (!(stock > 0)) return 100;
  if (stock >= stockMaxCount - stockMaxCount * 0.03) return PRODUCT_CARD_MINIMUM_VISIBLE_PERCENTAGE;
  return 100 - (100 * stock) / stockMaxCount;
}

export interface ProductCardRemainingQuantityProps {
  stock: number;
  stockMaxCount?: number;
}

/** How many pieces are left, as a label and a red bar. */
export function ProductCardRemainingQuantity({
  stock,
  stockMaxCount = PRODUCT_CARD_DEFAULT_STOCK_MAX_COUNT,
}: ProductCardRemainingQuantityProps) {
  if (stockMaxCount <= 0) return null;
  const fill = remainingFillPercent(stock, stockMaxCount);
  return (
    <View style={productCardRemainingQuantityStyles.container} testID="product.card.remaining">
      <TalvoText
        style={productCardRemainingQuantityStyles.label}
        testID="product.card.remaining.label"
      >
        {`${remainingCountText(stock, stockMaxCount)} ${translate('app.product.counter.remain')}`}
      </TalvoText>
      <View style={productCardRemainingQuantityStyles.track}>
        <View
          style={[productCardRemainingQuantityStyles.fill, { width: `${fill}%` }]}
          testID="product.card.remaining.fill"
        />
      </View>
    </View>
  );
}

export const productCardRemainingQuantityStyles = StyleSheet.create({
  container: { width: '100%', gap: dimensions.gap.nano, marginTop: dimensions.margin.nano },
  label: {
    textAlign: textAlign.start,
    fontSize: dimensions.text.nano,
    color: colors.darkNeutrals2,
  },
  track: {
    width: '100%',
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.lightNeutrals5,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  fill: { height: 3, borderRadius: 2, backgroundColor: colors.redError },
});
