// Components whose code loads on first draw. `React.lazy` keeps a failed load (the network was
// off) failed for the whole session; these forget it once an error boundary has caught it, so
// the boundary's retry, or the next screen that draws the component, loads the code again.
import React, { lazy, useRef, type ComponentType } from 'react';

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

export interface LazyComponentOptions {
  /** Starts the load at once instead of on first draw (the first screen most starts show). */
  startNow?: boolean;
}

/**
 * `lazyComponent(() => import('./X').then((module) => module.X))`: X, loaded on first draw. Once
 * its code is in, a newly drawn X is drawn at once, without first suspending (a suspended first
 * draw shows its fallback and holds the content back a while, as React does for fallbacks).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { startNow = false }: LazyComponentOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const track = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  let early = startNow ? track() : undefined;
  early?.catch(() => undefined);

  const loader = () => {
    const Loader: ComponentType<P> = lazy(() => {
      const pending = early ?? track();
      early = undefined;
      return pending.then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(() => {
            if (current === Loader) current = loader();
          });
          throw error;
        },
      );
    }) as unknown as ComponentType<P>;
    return Loader;
  };
  let current = loader();

  function LazyComponent(props: P) {
    // Whether the code was in when this one was first drawn: it keeps that way of drawing, so a
    // load finishing later never swaps the component under it.
    const inAtFirstDraw = useRef(loaded).current;
    const Loaded = inAtFirstDraw ?? current;
    return <Loaded {...props} />;
  }
  return LazyComponent;
}
