/*
 * Lists the payment methods held in the store and marks which one is chosen. The choice belongs to
 * the parent: it comes in as paymentMethod, and setPaymentMethod is handed to each row to change
 * it. Texts and icons come from a local table looked up by method.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import { selectSupportedPayMentMethods } from '../../state';
import { checkoutPaymentMethodOptions } from './checkoutPaymentMethodOptions';
import { RenderPaymentMethod } from './RenderPaymentMethod';
import { ownValue } from '@/utils/ownProperty';

export interface CartPaymentMethodsProps {
  paymentMethod: PaymentMethod;
  setPaymentMethod: (method: PaymentMethod) => void;
}

/** The payment methods the cart accepts, in the server's order. */
function CartPaymentMethodsView({ paymentMethod, setPaymentMethod }: CartPaymentMethodsProps) {
  const methods = useAppSelector(selectSupportedPayMentMethods);
  return (
    <View style={styles.column} testID="checkout.payment">
      <TalvoText style={styles.title}>{translate('checkout.page.payment.method')}</TalvoText>
      {methods.map((method) => {
        // A method the table does not know still gets its row, with an empty text and no icons, so
        // the list keeps what the store says. The method is also the row's key, so it must not
        // occur twice.
        const option = ownValue(checkoutPaymentMethodOptions, method);
        return (
          <RenderPaymentMethod
            key={method}
            id={method}
            currentPaymentMethod={method}
            text={option?.text ?? ''}
            icons={option?.icons}
            paymentMethod={paymentMethod}
            setPaymentMethod={setPaymentMethod}
          />
        );
      })}
    </View>
  );
}

export const CartPaymentMethods = memo(CartPaymentMethodsView);

const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
});
