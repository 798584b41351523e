// The browser downloads the fonts. The download starts when the app's code loads (see
// startFontLoading), so that it runs beside the first render instead of after it; the hook
// reports them loaded once the browser has the weights that the first screens draw (not merely
// once their rules are in the page). Any other weight (the light one, drawn on the cart's empty
// order list only) downloads when a screen that draws it first asks for it (useFontWeight).
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontMap } from './fonts';
import type { StartFontLoading, UseAppFonts, UseFontWeight } from './fontLoading.types';

type FontName = keyof typeof fontMap;

/** The weights that the first screens draw; the app waits for these only. */
const FIRST: readonly FontName[] = ['Almarai-Regular', 'Almarai-Bold'];

const fontsNamed = (names: readonly FontName[]) =>
  Object.fromEntries(names.map((name) => [name, fontMap[name]]));

let loading: Promise<void> | undefined;

/** The first screens' weights. */
function load(): Promise<void> {
  loading ??= loadAsync(fontsNamed(FIRST));
  return loading;
}

/** The other weights' downloads, one each; settled (never rejected) when it has ended. */
const weightLoads = new Map<FontName, Promise<void>>();
/** The weights whose download has ended (their rule is in the page as soon as it starts). */
const weightsEnded = new Set<FontName>();

function loadWeight(name: FontName): Promise<void> {
  let weightLoad = weightLoads.get(name);
  if (!weightLoad) {
    weightLoad = loadAsync(fontsNamed([name]))
      .catch(() => undefined)
      .then(() => {
        weightsEnded.add(name);
      });
    weightLoads.set(name, weightLoad);
  }
  return weightLoad;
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

export const useFontWeight: UseFontWeight = (name) => {
  const [ready, setReady] = useState(() => FIRST.includes(name) || weightsEnded.has(name));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadWeight(name).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [name, ready]);
  return ready;
};
