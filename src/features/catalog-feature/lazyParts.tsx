// The catalog's sheets as other features mount them: each sheet's code loads the first time it
// is shown, and from then on the sheet stays mounted, so that it closes with its own animation.
import React, { useState, type ComponentType } from 'react';

import { lazyPart } from '@/components/lazy/lazyPart';

import type { FilteringSheetProps } from './components/FilteringSheet/FilteringSheet';
import type { SortingSheetProps } from './components/SortingSheet/SortingSheet';

/** A sheet that mounts its lazily loaded part once `show` has first been true. */
function lazySheet<P extends { show: boolean }>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazyPart<P>(load);
  function LazySheet(props: P) {
    const [wanted, setWanted] = useState(props.show);
    if (props.show && !wanted) setWanted(true);
    return wanted ? <Loaded {...props} /> : null;
  }
  return LazySheet;
}

/** The sort sheet (components/SortingSheet). */
export const SortingSheet = lazySheet<SortingSheetProps>(() =>
  import('./components/SortingSheet/SortingSheet').then((module) => module.SortingSheet),
);

/** The filter sheet (components/FilteringSheet). */
export const FilteringSheet = lazySheet<FilteringSheetProps>(() =>
  import('./components/FilteringSheet/FilteringSheet').then((module) => module.FilteringSheet),
);

export type { FilteringSheetProps, SortingSheetProps };
