// The browser downloads the fonts. The download starts when the app's code loads (see
// startFontLoading), so that it runs beside the first render instead of after it; the hook
// reports them loaded once the browser has the weights that the first screens draw (not merely
// once their rules are in the page). The light weight (drawn on the cart's empty order list
// only) follows them.
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontMap } from './fonts';
import type { StartFontLoading, UseAppFonts } from './fontLoading.types';

type FontName = keyof typeof fontMap;

/** The weights that the first screens draw; the app waits for these only. */
const FIRST: readonly FontName[] = ['Almarai-Regular', 'Almarai-Bold'];

function fontsNamed(names: readonly FontName[], wanted: boolean) {
  return Object.fromEntries(
    Object.entries(fontMap).filter(([name]) => names.includes(name as FontName) === wanted),
  );
}

let loading: Promise<void> | undefined;

/** The first screens' weights; the others download after them, without holding anything up. */
function load(): Promise<void> {
  loading ??= loadAsync(fontsNamed(FIRST, true)).then(() => {
    void loadAsync(fontsNamed(FIRST, false)).catch(() => undefined);
  });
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
