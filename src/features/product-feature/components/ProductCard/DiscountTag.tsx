/*
 * Turns a price and a market price into a small percentage tag, pinned to the corner of whatever
 * box holds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { colors, dimensions, fonts } from '@/theme';

import { discountLabel } from './discount';

/** The discount tag in the top end corner of a content card's picture; nothing without a discount. */
export function DiscountTag({
  price,
  marketPrice,
  testID,
}: {
  price: number;
  marketPrice: number;
  testID: string;
}) {
  // A price of 75 against 100 gives "-25%". A price above the market price, or a market price of 0
  // or below, gives undefined, and then no view is mounted.
  const discount = discountLabel(price, marketPrice);
  return discount ? (
    <View style={styles.discount} testID={testID}>
      <TalvoText style={styles.discountText}>{discount}</TalvoText>
    </View>
  ) : null;
}

/**
 * Absolute placement takes the tag out of the layout, so the picture beside it keeps its size; end
 * follows the reading direction.
 */
const styles = StyleSheet.create({
  discount: {
    position: 'absolute',
    top: dimensions.margin.nano,
    end: dimensions.margin.nano,
    backgroundColor: colors.veryLightGreen,
    borderRadius: dimensions.borderRadius.xpico,
    paddingHorizontal: dimensions.padding.pico,
  },
  discountText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.nano,
    color: colors.veryDarkGreen,
  },
});
