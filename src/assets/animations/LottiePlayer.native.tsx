// Phones draw Lottie natively: the view gets its document at once.
import LottieView from 'lottie-react-native';
import React from 'react';

import {
  confettiAnimation,
  dotsBackgroundAnimation,
  giftBoxAnimation,
  paymentFailureAnimation,
  savingsAnimation,
  splashLogoAnimation,
  successAnimation,
  wrongAnswerAnimation,
  type LottieAnimation,
} from './index';
import type { AnimationName, LottiePlayerProps } from './LottiePlayer.types';

const DOCUMENTS: Record<AnimationName, LottieAnimation> = {
  splashLogo: splashLogoAnimation,
  success: successAnimation,
  dotsBackground: dotsBackgroundAnimation,
  giftBox: giftBoxAnimation,
  savings: savingsAnimation,
  confetti: confettiAnimation,
  wrongAnswer: wrongAnswerAnimation,
  paymentFailure: paymentFailureAnimation,
};

/** One of the app's animations in the Lottie view (nothing to defer: it is drawn natively). */
export function LottiePlayer({ animation, deferLoading, ...props }: LottiePlayerProps) {
  return <LottieView {...props} source={DOCUMENTS[animation]} />;
}
