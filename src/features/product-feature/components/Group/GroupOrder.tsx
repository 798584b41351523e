/*
 * Draws a compact row with a product's picture, its name cut to one line, and its group price
 * followed by the translated unit.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, fonts } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import type { CardProduct } from '../ProductCard/types';

/** One product row of the joiner dialog. */
export function GroupOrder({
  product,
}: {
  /**
   * Narrowed to the three fields the row reads, so a caller need not hold a whole card product.
   */
  product: Pick<CardProduct, 'name' | 'imageUrl' | 'groupPrice'>;
}) {
  return (
    <View style={styles.row} testID="product.groupOrder.row">
      <Image source={{ uri: product.imageUrl }} style={styles.image} />
      <TalvoText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {displayDigits(product.name)}
      </TalvoText>
      <TalvoText
        style={styles.price}
      >{`${product.groupPrice} ${translate('price.unit')}`}</TalvoText>
    </View>
  );
}

/**
 * The name's flex of 1 takes the width left by picture and price, so a long name is cut instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  image: { width: 32, height: 32, borderRadius: 6, borderWidth: 0.5, borderColor: colors.grey },
  name: { flex: 1, fontSize: 14 },
  price: { fontFamily: fonts.bold, fontSize: 14 },
});
