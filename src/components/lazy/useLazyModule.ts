import { useEffect, useState } from 'react';

import { onReconnect } from '@/utils/connectivity';

type Loaded<T> = { module: T } | { error: unknown };

const loads = new Map<() => Promise<unknown>, Promise<Loaded<unknown>>>();
const settled = new Map<() => Promise<unknown>, Loaded<unknown>>();

/**
 * Starts loading a library once per session. A failed load (the network was off) is not
 * kept: the next call loads again.
 */
export function preloadModule<T>(loader: () => Promise<T>): Promise<Loaded<T>> {
  let loading = loads.get(loader) as Promise<Loaded<T>> | undefined;
  if (!loading) {
    loading = loader().then(
      (module): Loaded<T> => {
        settled.set(loader, { module });
        return { module };
      },
      (error: unknown): Loaded<T> => {
        loads.delete(loader);
        return { error };
      },
    );
    loads.set(loader, loading as Promise<Loaded<unknown>>);
  }
  return loading;
}

/**
 * The library once it is in (at once when an earlier use loaded it); undefined before, and
 * after a failed load until the device is back online, when it loads again. With `hold` the
 * download waits (a library already loaded is still given at once).
 */
export function useLazyModule<T>(loader: () => Promise<T>, hold = false): T | undefined {
  const [loaded, setLoaded] = useState<Loaded<T> | undefined>(
    () => settled.get(loader) as Loaded<T> | undefined,
  );
  useEffect(() => {
    if (loaded && 'module' in loaded) return undefined;
    if (loaded) return onReconnect(() => setLoaded(undefined));
    if (hold) return undefined;
    let live = true;
    void preloadModule(loader).then((result) => {
      if (live) setLoaded(result);
    });
    return () => {
      live = false;
    };
  }, [hold, loader, loaded]);
  return loaded && 'module' in loaded ? loaded.module : undefined;
}
