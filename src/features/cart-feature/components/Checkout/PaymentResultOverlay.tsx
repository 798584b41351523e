import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';

export interface PaymentResultOverlayProps {
  paid: boolean;
  onEnd: () => void;
}

/** The payment's result over the whole checkout: the success or the failure animation, once. */
export function PaymentResultOverlay({ paid, onEnd }: PaymentResultOverlayProps) {
  return (
    <View style={styles.overlay} testID={paid ? 'checkout.result.paid' : 'checkout.result.notPaid'}>
      <LottiePlayer
        animation={paid ? 'success' : 'paymentFailure'}
        autoPlay
        loop={false}
        speed={1}
        onAnimationFinish={onEnd}
        style={styles.animation}
        testID="checkout.result.animation"
      />
    </View>
  );
}

/** A payment's result over the whole checkout, its content in the middle. */
export const paymentOverlay = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(255,255,255,0.92)',
  zIndex: 10,
} as const;

const styles = StyleSheet.create({
  overlay: paymentOverlay,
  animation: { width: 300, height: 300 },
});
