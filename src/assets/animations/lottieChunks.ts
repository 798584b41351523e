// What the browser's Lottie player fetches on first use: each `import()` is a chunk of its own.
import type LottieView from 'lottie-react-native';

import type { AnimationName } from './LottiePlayer.types';

/** The Lottie view with its renderer set up (about 0.5 MB). */
export const loadLottieView = (): Promise<typeof LottieView> =>
  import('./webPlayer').then((module) => module.default);

/**
 * Each animation's document. The splash's is the browser's copy, whose pictures are about the
 * size a phone's screen shows them at (the phones' copy has them at twice that).
 */
export const ANIMATION_DOCUMENTS: Record<AnimationName, () => Promise<{ default: unknown }>> = {
  splashLogo: () => import('./splashLogo.web.json'),
  success: () => import('./success.json'),
  dotsBackground: () => import('./dotsBackground.json'),
  giftBox: () => import('./giftBox.json'),
  savings: () => import('./savings.json'),
  confetti: () => import('./confetti.json'),
  wrongAnswer: () => import('./wrongAnswer.json'),
  paymentFailure: () => import('./paymentFailure.json'),
};
