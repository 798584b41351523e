// Components whose code loads on first draw. `React.lazy` keeps a failed load (the network was
// off) failed for the whole session; these forget it once an error boundary has caught it, so
// the boundary's retry, or the next screen that draws the component, loads the code again.
import React, { lazy, type ComponentType } from 'react';

/** One entry per failed load: replaces its component's failed loader with a fresh one. */
const failedLoads = new Set<() => void>();

/**
 * Lets every component whose load failed load again on its next draw. Error boundaries call it
 * once they show their fallback (calling it while the failed component still draws would load
 * again at once, and again, while the network is off).
 */
export function forgetFailedLoads(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}

/** `lazyComponent(() => import('./X').then((module) => module.X))`: X, loaded on first draw. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loader = () => {
    const Loader: ComponentType<P> = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(() => {
            if (current === Loader) current = loader();
          });
          throw error;
        },
      ),
    ) as unknown as ComponentType<P>;
    return Loader;
  };
  let current = loader();

  function LazyComponent(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return LazyComponent;
}
