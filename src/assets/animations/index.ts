/* The app's Lottie animations, each one JSON document drawn by scripts/animations/generate.ts
   (run it again after changing the drawings). Hand them unchanged to the Lottie player as its
   `source`. */
import type { AnimationObject } from 'lottie-react-native';

import confetti from './confetti.json';
import dotsBackground from './dotsBackground.json';
import giftBox from './giftBox.json';
import paymentFailure from './paymentFailure.json';
import savings from './savings.json';
import splashLogo from './splashLogo.json';
import success from './success.json';
import wrongAnswer from './wrongAnswer.json';

export type LottieAnimation = AnimationObject;

/** The start screen's logo: 1920 × 3413, 24 fps, frames 0 to 91; its pictures are embedded. */
export const splashLogoAnimation: LottieAnimation = splashLogo;
/** A green disc with a check drawn over it and a burst of streamers: 720 × 720, 60 fps, 4 s. */
export const successAnimation: LottieAnimation = success;
/** White dots gliding in closed loops behind the rewards screen: 1080 × 1920, 120 frames a loop. */
export const dotsBackgroundAnimation: LottieAnimation = dotsBackground;
/** The gift box of the tab bar's rewards button; loops. */
export const giftBoxAnimation: LottieAnimation = giftBox;
/** Coins rising over the profile's savings pop-up; loops. */
export const savingsAnimation: LottieAnimation = savings;
/** One burst of confetti over the reward details card. */
export const confettiAnimation: LottieAnimation = confetti;
/** A red disc with a cross, for a wrong quiz answer; plays once. */
export const wrongAnswerAnimation: LottieAnimation = wrongAnswer;
/** A red disc with a cross drawn over it, for a failed payment: 720 × 720, 60 fps, 3 s. */
export const paymentFailureAnimation: LottieAnimation = paymentFailure;
