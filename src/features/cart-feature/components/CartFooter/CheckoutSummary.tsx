/*
 * Shows the number of products on one side of a row and the total price on the other. Both values
 * come from the caller and are printed as given, without rounding or formatting here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';
import { isNumberPluralInArabic } from '@/utils/numbers';

export interface CheckoutSummaryProps {
  itemsCount: number;
  totalPrice: number;
}

/** The checkout footer's line: how many products, and the total with delivery. */
function CheckoutSummaryView({ itemsCount, totalPrice }: CheckoutSummaryProps) {
  // The product word is translated first, in the form isNumberPluralInArabic picks for the count,
  // and then placed into the summary sentence beside the number. The unit is a text nested in the
  // total, so it stays on the price's line with a smaller font.
  return (
    <View style={styles.row} testID="cart.checkoutSummary">
      <TalvoText style={styles.label}>
        {translate('checkout.footer.summary', {
          num: itemsCount,
          productText: translate(isNumberPluralInArabic(itemsCount) ? 'products' : 'product'),
        })}
      </TalvoText>
      <TalvoText style={styles.total} testID="cart.checkoutSummary.total">
        {`${totalPrice} `}
        <TalvoText style={styles.unit}>{translate('price.unit')}</TalvoText>
      </TalvoText>
    </View>
  );
}

export const CheckoutSummary = memo(CheckoutSummaryView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals2,
    textAlign: textAlign.start,
    flexShrink: 1,
  },
  total: {
    fontFamily: fonts.numberBold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
  },
  unit: { fontSize: dimensions.text.micro, fontFamily: fonts.regular },
});
