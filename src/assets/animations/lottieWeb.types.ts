/** Points the Lottie player at its renderer; call once at start, before any animation shows. */
export type ConfigureLottie = () => void;
