// The per-screen holder of the selected explore tab, shared by an explore section and its
// header item (two separate list items).
import { createContext, useContext, useMemo, useState } from 'react';

export interface ScreenContextValue {
  exploreSelectedIndex: number;
  setExploreSelectedIndex: (index: number) => void;
}

/** None where no screen provides a holder. */
export const ScreenContextData = createContext<ScreenContextValue | null>(null);

/** A screen's own holder, starting at tab 0; the screen provides it around its list. */
export function useScreenDataContext(): ScreenContextValue {
  const [exploreSelectedIndex, setExploreSelectedIndex] = useState(0);
  return useMemo(() => ({ exploreSelectedIndex, setExploreSelectedIndex }), [exploreSelectedIndex]);
}

/** The holder of the screen in scope, or null. */
export function useScreenData(): ScreenContextValue | null {
  return useContext(ScreenContextData);
}
