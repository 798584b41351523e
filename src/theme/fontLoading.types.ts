import type { fontMap } from './fonts';

/** Starts loading the app's fonts, once; later calls do nothing. */
export type StartFontLoading = () => void;

/** The app's fonts: [loaded, error]. The app root waits for them. */
export type UseAppFonts = () => [boolean, Error | null];

/**
 * Whether a weight that few screens draw may be drawn now: loaded, or failed to load (the text
 * then shows in the browser's own face rather than not at all). The first call starts its load.
 */
export type UseFontWeight = (name: keyof typeof fontMap) => boolean;
