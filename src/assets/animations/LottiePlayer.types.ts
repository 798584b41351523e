import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import type { Ref } from 'react';

/** The app's animations, by the name of their document in this folder. */
export type AnimationName =
  | 'splashLogo'
  | 'success'
  | 'dotsBackground'
  | 'giftBox'
  | 'savings'
  | 'confetti'
  | 'wrongAnswer'
  | 'paymentFailure';

/** The Lottie view's props, with one of the app's animations in place of a `source`. */
export interface LottiePlayerProps extends Omit<LottieViewProps, 'source'> {
  animation: AnimationName;
  /**
   * While true, the browser does not fetch the player or the document yet, so that more urgent
   * work goes first; once it is false the player loads, and once shown it stays. Phones draw
   * at once.
   */
  deferLoading?: boolean;
  /** The player's controls (`play`, `pause`, `reset`, `resume`). */
  ref?: Ref<LottieView>;
}
