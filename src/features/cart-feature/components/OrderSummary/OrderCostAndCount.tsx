/*
 * Puts an order's counts and label on one wrapping row and its cost below. The nouns beside the
 * numbers come from two small helpers that share one plural test, and productWord is exported so
 * that package headers use the same wording. Missing or zero values drop their part of the layout
 * instead of showing a 0.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TagDto } from '@fendra-dto/order/orderResponseDtos';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';
import { isNumberPluralInArabic } from '@/utils/numbers';

import { Tag } from './Tag';

export interface OrderCostAndCountProps {
  itemsCount: number;
  /**
   * Undefined and 0 both lead to the text with products alone.
   */
  packagesCount?: number;
  /**
   * The cost line is left out at zero or below; above that the number is shown as given, without
   * rounding.
   */
  orderCost: number;
  tag?: TagDto;
}

/** The word for a number of products: plural or singular. */
export function productWord(count: number): string {
  return translate(isNumberPluralInArabic(count) ? 'products' : 'product');
}

/** The word for a number of packages, by the same plural rule: "1 شحنة", "3 شحنات". */
function packageWord(count: number): string {
  return translate(
    isNumberPluralInArabic(count) ? 'order.summary.packages' : 'order.summary.package',
  );
}

/** The counts of packages and products, the order's label and its total cost. */
function OrderCostAndCountView({
  itemsCount,
  packagesCount,
  orderCost,
  tag,
}: OrderCostAndCountProps) {
  // This text serves both layouts. With 3 items in 2 packages the row shows 2 and the package
  // word, then 3 and the product word in grey brackets; without a package count the product text
  // stands alone in the strong style.
  const products = `${itemsCount} ${productWord(itemsCount)}`;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {packagesCount ? (
          <TalvoText style={styles.strong} testID="orders.summary.counts">
            {`${packagesCount} ${packageWord(packagesCount)} `}
            <TalvoText style={styles.grey}>{`(${products})`}</TalvoText>
          </TalvoText>
        ) : (
          <TalvoText style={styles.strong} testID="orders.summary.counts">
            {products}
          </TalvoText>
        )}
        {tag ? <Tag tag={tag} testID="orders.summary.tag" /> : null}
      </View>
      {orderCost > 0 ? (
        <TalvoText style={styles.cost} testID="orders.summary.cost">
          {`${orderCost} `}
          <TalvoText style={styles.unit}>{translate('price.unit')}</TalvoText>
        </TalvoText>
      ) : null}
    </View>
  );
}

export const OrderCostAndCount = memo(OrderCostAndCountView);

const styles = StyleSheet.create({
  column: { gap: 4, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  strong: { fontFamily: fonts.bold, color: colors.primary },
  grey: { fontFamily: fonts.regular, color: colors.lightNeutrals7 },
  cost: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline5,
    color: colors.darkNeutrals1,
  },
  unit: { fontFamily: fonts.bold, fontSize: dimensions.text.micro },
});
