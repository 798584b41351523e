import type { ConfigureLottie } from './lottieWeb.types';

/** Phones render Lottie natively: nothing to set up. */
export const configureLottie: ConfigureLottie = () => undefined;
