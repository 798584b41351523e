// The phones' font files: the TTFs that app.config.ts also registers at build time.
import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold } from '@expo-google-fonts/almarai';

import type { FontFiles } from './fontFiles.types';

export const fontMap = {
  'Almarai-Light': Almarai_300Light,
  'Almarai-Regular': Almarai_400Regular,
  'Almarai-Bold': Almarai_700Bold,
} satisfies FontFiles;
