// What the browser's Lottie player fetches on first use: each `import()` is a chunk of its own.
import type LottieView from 'lottie-react-native';

import type { AnimationName } from './LottiePlayer.types';

/** The Lottie view with its full renderer set up (lottie-web, about 60 KB compressed). */
export const loadLottieView = (): Promise<typeof LottieView> =>
  import('./webPlayer').then((module) => module.default);

/** The light view (a few KB), and its check of the documents it draws exactly. */
export interface LightView {
  View: typeof LottieView;
  canDraw(document: unknown): boolean;
}

export const loadLightView = (): Promise<LightView> =>
  import('./light/lightView').then((module) => ({
    View: module.default,
    canDraw: module.canDrawLight,
  }));

/**
 * The animations offered to the light view first (the home page's: the splash and the tab bar's
 * gift box); a document it does not draw exactly still goes to the full renderer. The others
 * keep the full renderer.
 */
export const LIGHT_ANIMATIONS: ReadonlySet<AnimationName> = new Set(['splashLogo', 'giftBox']);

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
