import React from 'react';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';

/** One burst of confetti over its whole area, from the moment it shows. */
export function Confetti() {
  return (
    <LottiePlayer
      animation="confetti"
      autoPlay
      loop={false}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID="rewards.detailsCard.confetti"
    />
  );
}
