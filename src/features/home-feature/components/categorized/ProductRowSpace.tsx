// The place of a row of compact product cards, kept while its products or the cards' code are on
// their way: an unseen card built from the cards' own styles (picture box, name line, price line
// and, with `showQuantity`, the remaining-quantity row), so the section is as tall from its first
// draw as once its cards show, and nothing under it moves when they come.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import {
  getProductCardStyles,
  productCardRemainingQuantityStyles as quantityStyles,
  ProductCardSize,
} from '@/features/product-feature';

import { UNSEEN_PROPS } from '../unseen';
import { productRowStyles } from './productRowStyles';

/** A line box of the text style's height (a plain space collapses to nothing). */
const LINE = '\u00a0';

export interface ProductRowSpaceProps {
  cardSize: ProductCardSize.MINI | ProductCardSize.SPECIAL;
  showQuantity?: boolean;
}

export const ProductRowSpace = memo(function ProductRowSpace({
  cardSize,
  showQuantity = false,
}: ProductRowSpaceProps) {
  const card = getProductCardStyles(cardSize);
  return (
    <View
      style={[productRowStyles.content, styles.unseen]}
      testID="home.productRow.space"
      {...UNSEEN_PROPS}
    >
      <View style={card.container}>
        <View style={card.imageWrap} />
        <View style={card.textContainer}>
          <TalvoText style={card.name} numberOfLines={1}>
            {LINE}
          </TalvoText>
          <View style={card.priceContainer}>
            <TalvoText style={card.groupPrice}>{LINE}</TalvoText>
            <TalvoText style={card.groupPriceUnit}>{LINE}</TalvoText>
          </View>
          {showQuantity ? (
            <View style={quantityStyles.container}>
              <TalvoText style={quantityStyles.label}>{LINE}</TalvoText>
              <View style={quantityStyles.track} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { flexDirection: 'row', opacity: 0 },
});
