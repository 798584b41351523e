/*
 * Draws a wide pressable row with the name and an optional HTML description on one side, the
 * picture on the other, and a price band along the bottom. One price is chosen first and then used
 * for both the band and the discount tag, so the two agree. The fixed card height, the picture's
 * bottom margin and the band's height depend on one another and have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { HtmlText } from '@/components/lazy/HtmlText';
import { fontFamily } from '@/constants/enums';
import { colors, dimensions, fonts, globalStyles, px, textAlign } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import { DiscountTag } from './DiscountTag';
import { pushProductPage } from './navigation';
import type { CardProduct } from './types';

/**
 * Kept outside the component so that each draw hands HtmlText the same object instead of a new
 * one.
 */
const HTML_BASE_STYLE = { fontFamily: fonts.regular, color: colors.black, fontSize: 14 };

/** The wide row card of content grids; it never shows an overlay. */
function ProductCardLargeView({ product }: { product: CardProduct }) {
  const navigation = useNavigation();
  // Given to HtmlText as its content width. The hook also draws the card again when the window
  // changes size, which memo does not prevent.
  const { width } = useWindowDimensions();
  // A special price of 0 or none falls back to the group price. With special 80, group 90 and
  // market 100 the card shows 80 and "-20%"; with special 0 it shows 90 and "-10%".
  const price = product.specialPrice ? product.specialPrice : product.groupPrice;
  return (
    <Pressable
      onPress={() => pushProductPage(navigation, product.id)}
      style={styles.container}
      testID={`product.cardLarge.${product.id}`}
    >
      <View style={styles.texts}>
        <TalvoText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {displayDigits(product.name)}
        </TalvoText>
        {product.shortDescription ? (
          <HtmlText
            html={`<div style="text-align:left;">${product.shortDescription}</div>`}
            contentWidth={width}
            baseStyle={HTML_BASE_STYLE}
            systemFonts={fontFamily}
          />
        ) : null}
      </View>
      <View style={styles.imageBox}>
        <Image source={{ uri: product.imageUrl }} style={styles.image} resizeMode="contain" />
        <DiscountTag
          price={price}
          marketPrice={product.marketPrice}
          testID="product.cardLarge.discount"
        />
      </View>
      <View style={styles.band}>
        <View style={styles.corner} />
        <View style={styles.bandContent}>
          <TalvoText
            style={styles.struck}
          >{`${product.marketPrice} ${translate('price.unit')}`}</TalvoText>
          <TalvoText style={styles.price} testID="product.cardLarge.price">
            {`${price} ${translate('price.unit')}`}
          </TalvoText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws again for a new product object; changes reported by the hooks inside still get through.
 */
export const ProductCardLarge = memo(ProductCardLargeView);

/**
 * The picture's bottom margin of px(36) equals the band's height, so the band does not cover it.
 * From a height of px(180) that leaves px(144), and the ratio of 1.28 makes the picture box about
 * px(184) wide. The corner is a box of no size whose transparent top border meets a coloured end
 * border, which draws the band's slanted edge.
 */
const styles = StyleSheet.create({
  container: {
    height: px(180),
    marginHorizontal: dimensions.margin.medium,
    backgroundColor: colors.white,
    borderRadius: dimensions.borderRadius.nano,
    flexDirection: 'row',
    overflow: 'hidden',
    ...globalStyles.paperShadowEffect,
  },
  texts: { flex: 1, padding: dimensions.padding.small, gap: dimensions.gap.nano },
  name: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, textAlign: textAlign.start },
  imageBox: {
    aspectRatio: 1.28,
    marginBottom: px(36),
    borderWidth: dimensions.borderWidth.micro,
    borderColor: colors.grey,
  },
  image: { width: '100%', height: '100%' },
  band: { position: 'absolute', bottom: 0, end: 0, height: px(36), flexDirection: 'row' },
  corner: {
    width: 0,
    height: 0,
    borderTopWidth: px(36),
    borderTopColor: colors.transparent,
    borderEndWidth: px(18),
    borderEndColor: colors.darkViolet,
  },
  bandContent: {
    backgroundColor: colors.darkViolet,
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    paddingHorizontal: dimensions.padding.small,
  },
  struck: {
    color: colors.white,
    opacity: 0.5,
    textDecorationLine: 'line-through',
    fontSize: dimensions.text.micro,
  },
  price: { color: colors.white, fontFamily: fonts.bold, fontSize: dimensions.text.medium },
});
