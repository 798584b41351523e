/*
 * Draws a square picture that opens the product page when pressed, with the group price in a pill
 * at the bottom and a discount tag at the top. Both marks are placed absolutely and come after the
 * picture, so they lie over it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';

import { DiscountTag } from './DiscountTag';
import { pushProductPage } from './navigation';
import type { CardProduct } from './types';

/** The small square card of content and hot-product grids; it never shows an overlay. */
function ProductCardSmallView({ product }: { product: CardProduct }) {
  // The price and the discount below both use the group price; unlike the large card, this one
  // does not read specialPrice.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => pushProductPage(navigation, product.id)}
      style={styles.container}
      testID={`product.cardSmall.${product.id}`}
    >
      <Image source={{ uri: product.imageUrl }} style={styles.image} resizeMode="cover" />
      <View style={styles.pill}>
        <TalvoText
          style={styles.price}
        >{`${product.groupPrice} ${translate('price.unit')}`}</TalvoText>
      </View>
      <DiscountTag
        price={product.groupPrice}
        marketPrice={product.marketPrice}
        testID="product.cardSmall.discount"
      />
    </Pressable>
  );
}

/**
 * Compares the product by reference, so a parent that builds a new object on each draw loses the
 * saving.
 */
export const ProductCardSmall = memo(ProductCardSmallView);

/**
 * The column sets the width through flex and the ratio of 1 derives the height, so the picture's
 * 100% has a definite box to fill; overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: colors.white,
    borderRadius: dimensions.borderRadius.nano,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    bottom: dimensions.margin.micro,
    start: dimensions.margin.micro,
    backgroundColor: colors.darkViolet,
    borderRadius: dimensions.borderRadius.ultimate,
    paddingHorizontal: dimensions.padding.micro,
    paddingVertical: dimensions.padding.femto,
  },
  price: { color: colors.white, fontFamily: fonts.bold, fontSize: dimensions.text.micro },
});
