import { useEffect, useState } from 'react';

type Loaded<T> = { module: T } | { error: unknown };

const loads = new Map<() => Promise<unknown>, Promise<Loaded<unknown>>>();
const settled = new Map<() => Promise<unknown>, Loaded<unknown>>();

/** Starts loading a library once per session (a failure is kept too). */
export function preloadModule<T>(loader: () => Promise<T>): Promise<Loaded<T>> {
  let loading = loads.get(loader) as Promise<Loaded<T>> | undefined;
  if (!loading) {
    loading = loader().then(
      (module): Loaded<T> => ({ module }),
      (error: unknown): Loaded<T> => ({ error }),
    );
    void loading.then((result) => settled.set(loader, result));
    loads.set(loader, loading as Promise<Loaded<unknown>>);
  }
  return loading;
}

/**
 * The library once it is in (at once when an earlier use loaded it); undefined before. With
 * `hold` the download waits (a library already loaded is still given at once).
 */
export function useLazyModule<T>(loader: () => Promise<T>, hold = false): T | undefined {
  const [loaded, setLoaded] = useState<Loaded<T> | undefined>(
    () => settled.get(loader) as Loaded<T> | undefined,
  );
  useEffect(() => {
    if (loaded || hold) return undefined;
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
