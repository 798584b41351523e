/*
 * Shows remaining stock as a label and a bar, with both helpers given the same stock and maximum
 * so that text and fill describe the same state.
 */
import React from 'react';
import { View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { PRODUCT_CARD_DEFAULT_STOCK_MAX_COUNT } from '@/constants/enums';

import { productCardRemainingQuantityStyles } from './productCardStyles';
import { remainingCountText, remainingFillPercent } from './remainingQuantity';

/**
 * Passed on so that the styles and helpers can also be imported from the component's module.
 */
export { productCardRemainingQuantityStyles, remainingCountText, remainingFillPercent };

export interface ProductCardRemainingQuantityProps {
  stock: number;
  /**
   * The stock that stands for a full bar; the default applies when it is left out.
   */
  stockMaxCount?: number;
}

/** How many pieces are left, as a label and a red bar. */
export function ProductCardRemainingQuantity({
  stock,
  stockMaxCount = PRODUCT_CARD_DEFAULT_STOCK_MAX_COUNT,
}: ProductCardRemainingQuantityProps) {
  // A maximum of 0 or below gives no scale to measure against, so neither label nor bar is drawn.
  if (stockMaxCount <= 0) return null;
  // Used as a percentage of the track's width, so 40 becomes "40%".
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
