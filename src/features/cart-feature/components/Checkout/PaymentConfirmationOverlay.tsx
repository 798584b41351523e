import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';

import { paymentOverlay } from './PaymentResultOverlay';

export interface PaymentConfirmationOverlayProps {
  /** The wait is over without the order: the customer looks at the orders list instead. */
  unconfirmed: boolean;
  onOpenOrders: () => void;
}

/**
 * Over the whole checkout while a return saying paid waits for its order, and once the wait
 * is over without it.
 */
export function PaymentConfirmationOverlay({
  unconfirmed,
  onOpenOrders,
}: PaymentConfirmationOverlayProps) {
  const text = translate(
    unconfirmed ? 'checkout.payment.unconfirmed' : 'checkout.payment.confirming',
  );
  return (
    // It stands over the whole checkout and takes its place until the payment is decided: a
    // modal window for assistive technology, named by what it says.
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={text}
      testID={unconfirmed ? 'checkout.result.unconfirmed' : 'checkout.result.confirming'}
    >
      {unconfirmed ? null : (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={text} />
      )}
      <TalvoText style={styles.text} accessibilityLiveRegion="polite" testID="checkout.result.text">
        {text}
      </TalvoText>
      {unconfirmed ? (
        <View style={styles.button}>
          <TalvoButton
            buttonText="checkout.payment.unconfirmed.button"
            buttonAction={onOpenOrders}
            testID="checkout.result.unconfirmed.orders"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...paymentOverlay, gap: dimensions.gap.medium, padding: dimensions.padding.medium },
  text: { fontFamily: fonts.bold, color: colors.darkNeutrals1, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
