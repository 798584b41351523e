/** Font families by role. */
export const fonts = {
  bold: 'Almarai-Bold',
  regular: 'Almarai-Regular',
  light: 'Almarai-Light',
  numberBold: 'Almarai-Bold',
} as const;

/**
 * The font files under the family names that styles use (WOFF2 in the browser, the TTFs on
 * phones). On phones the same names are registered at build time (app.config.ts); loading them
 * (fontLoading.ts) serves the web and development builds.
 */
export { fontMap } from './fontFiles';
