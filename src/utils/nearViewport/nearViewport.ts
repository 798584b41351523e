// The browser: the view's node is watched until it comes within NEAR of the screen, also inside
// the lists that scroll it. Where the browser cannot watch, the view counts as near at once.
import { useEffect, useState } from 'react';

import type { UseNearViewport } from './nearViewport.types';

/** How far off the screen a view counts as near: a download started there is in by arrival. */
const NEAR = '200px';

export const useNearViewport: UseNearViewport = (ref) => {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return undefined;
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver !== 'function') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      // rootMargin widens the screen; scrollMargin widens each list that scrolls the view.
      { rootMargin: NEAR, scrollMargin: NEAR },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
};
