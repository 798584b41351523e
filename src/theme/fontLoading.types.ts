/** Starts loading the app's fonts, once; later calls do nothing. */
export type StartFontLoading = () => void;

/** The app's fonts: [loaded, error]. The app root waits for them. */
export type UseAppFonts = () => [boolean, Error | null];
