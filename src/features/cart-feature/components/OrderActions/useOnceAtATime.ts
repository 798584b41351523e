import { useCallback, useRef } from 'react';

/**
 * Runs `action` unless an earlier run is still going: a second press in the same frame,
 * before the running flag reaches the screen, sends nothing.
 */
export function useOnceAtATime<T>(action: () => Promise<T>): () => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, [action]);
}
