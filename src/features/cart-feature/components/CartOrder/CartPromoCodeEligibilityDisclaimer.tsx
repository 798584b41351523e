/*
 * Draws a fixed notice: a promo icon beside a translated sentence in red on a tinted box. It takes
 * no props and reads no store, since CartOrder decides when it appears.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';

import PromoIcon from '../../icons/promo.svg';

/** The held promo code does not cover this product. */
function CartPromoCodeEligibilityDisclaimerView() {
  return (
    <View style={styles.row} testID="cart.order.promoNotEligible">
      <PromoIcon width={16} height={16} />
      <TalvoText style={styles.text}>
        {translate('cart.item.promo.not.eligible.warnning')}
      </TalvoText>
    </View>
  );
}

/**
 * With no props to compare, a redraw of the parent line does not render this again.
 */
export const CartPromoCodeEligibilityDisclaimer = memo(CartPromoCodeEligibilityDisclaimerView);

/**
 * The text's flex of 1 gives it the width left by the icon, so a long translation wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    padding: dimensions.padding.micro,
    borderRadius: dimensions.borderRadius.nano,
    backgroundColor: colors.cartPromoCodeEligibilityDisclaimerBackground,
  },
  text: {
    flex: 1,
    color: colors.redError,
    fontSize: dimensions.text.micro,
    fontFamily: fonts.regular,
    textAlign: textAlign.start,
  },
});
