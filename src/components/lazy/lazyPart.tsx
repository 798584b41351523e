// A component whose code loads the first time it is drawn (nothing shows until then), for the
// parts a feature lends to others without putting them in the app's start-up code.
import React, { Suspense, type ComponentType } from 'react';

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
