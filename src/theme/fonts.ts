import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold } from '@expo-google-fonts/almarai';

/** Font families by role. */
export const fonts = {
  bold: 'Almarai-Bold',
  regular: 'Almarai-Regular',
  light: 'Almarai-Light',
  numberBold: 'Almarai-Bold',
} as const;

/**
 * The font files under the family names that styles use. On phones the same names are
 * registered at build time (app.config.ts); loading them (fontLoading.ts) serves the web and
 * development builds.
 */
export const fontMap = {
  'Almarai-Light': Almarai_300Light,
  'Almarai-Regular': Almarai_400Regular,
  'Almarai-Bold': Almarai_700Bold,
};
