// The browser's font files: WOFF2 copies of the phones' TTFs (scripts/fonts/web-fonts.ts), the
// same glyphs in about a third of the bytes.
import light from '@/assets/fonts/Almarai_300Light.woff2';
import regular from '@/assets/fonts/Almarai_400Regular.woff2';
import bold from '@/assets/fonts/Almarai_700Bold.woff2';

import type { FontFiles } from './fontFiles.types';

export const fontMap = {
  'Almarai-Light': light,
  'Almarai-Regular': regular,
  'Almarai-Bold': bold,
} satisfies FontFiles;
