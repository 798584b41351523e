// A component whose code loads the first time it is drawn (nothing shows until then), for the
// parts a feature lends to others without putting them in the app's start-up code. A load that
// fails is tried again on the next draw (see lazyComponent).
import React, { Suspense, type ComponentType } from 'react';

import { lazyComponent } from './lazyComponent';

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazyComponent(load);
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
