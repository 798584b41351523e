/*
 * Stacks the footer's parts according to where it is shown. On the cart it puts the free-delivery
 * bar above the buttons; on the checkout it puts the summary line there instead. The buttons are
 * rendered in both views and receive the view type, since they act differently in each.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { useAppSelector } from '@/app/hooks';
import { FooterViewType } from '@/constants/enums';
import { colors, dimensions } from '@/theme';

import { selectDeliversToInitiator } from '../../order/screenSelectors';
import { CheckoutSummary } from './CheckoutSummary';
import { FooterButtons } from './FooterButtons';
import { FooterUpselling } from './FooterUpselling';

export interface CartFooterProps {
  isIndividual: boolean;
  footerViewType: FooterViewType;
  paymentMethod?: PaymentMethod;
  /**
   * Defaults to 0, as does totalPrice. The summary needs both to be non-zero, so a checkout whose
   * count or total is not known yet shows only the buttons.
   */
  itemsCount?: number;
  totalPrice?: number;
}

/** The footer under the cart and the checkout: progress to free delivery, summary, buttons. */
function CartFooterView({
  isIndividual,
  footerViewType,
  paymentMethod,
  itemsCount = 0,
  totalPrice = 0,
}: CartFooterProps) {
  // When true it hides the free-delivery bar on the cart; on the checkout it changes nothing.
  const joinedToInitiator = useAppSelector(selectDeliversToInitiator);
  return (
    <View style={styles.footer} testID="cart.footer">
      {footerViewType === FooterViewType.CART && !joinedToInitiator ? <FooterUpselling /> : null}
      {footerViewType === FooterViewType.CHECKOUT && itemsCount && totalPrice ? (
        <CheckoutSummary itemsCount={itemsCount} totalPrice={totalPrice} />
      ) : null}
      <FooterButtons
        isIndividual={isIndividual}
        footerViewType={footerViewType}
        paymentMethod={paymentMethod}
      />
    </View>
  );
}

export const CartFooter = memo(CartFooterView);

const styles = StyleSheet.create({
  footer: {
    backgroundColor: colors.white,
    padding: dimensions.padding.medium,
    gap: dimensions.gap.medium,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 5,
  },
});
