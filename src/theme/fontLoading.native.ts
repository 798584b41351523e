// Phones register the fonts at build time (app.config.ts); the hook serves development builds,
// where the root waits for every weight.
import { useFonts } from 'expo-font';

import { fontMap } from './fonts';
import type { StartFontLoading, UseAppFonts, UseFontWeight } from './fontLoading.types';

export const startFontLoading: StartFontLoading = () => undefined;

export const useAppFonts: UseAppFonts = () => useFonts(fontMap);

export const useFontWeight: UseFontWeight = () => true;
