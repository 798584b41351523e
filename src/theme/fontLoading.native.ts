// Phones register the fonts at build time (app.config.ts); the hook serves development builds.
import { useFonts } from 'expo-font';

import { fontMap } from './fonts';
import type { StartFontLoading, UseAppFonts } from './fontLoading.types';

export const startFontLoading: StartFontLoading = () => undefined;

export const useAppFonts: UseAppFonts = () => useFonts(fontMap);
