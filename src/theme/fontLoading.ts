// The browser downloads the fonts. The download starts when the app's code loads (see
// startFontLoading), so that it runs beside the first render instead of after it; the hook
// reports them loaded once the browser has them (not merely once their rules are in the page).
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontMap } from './fonts';
import type { StartFontLoading, UseAppFonts } from './fontLoading.types';

let loading: Promise<void> | undefined;

function load(): Promise<void> {
  loading ??= loadAsync(fontMap);
  return loading;
}

export const startFontLoading: StartFontLoading = () => {
  void load().catch(() => undefined);
};

export const useAppFonts: UseAppFonts = () => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    load().then(
      () => {
        if (live) setState([true, null]);
      },
      (error: unknown) => {
        if (live) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
};
