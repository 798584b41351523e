import { useEffect, useRef } from 'react';

import type { OverlayHandle } from '@/components';

/** Opens and closes a base-kit sheet as `show` says. */
export function useSheetVisibility(show: boolean) {
  const ref = useRef<OverlayHandle>(null);
  useEffect(() => {
    if (show) ref.current?.open();
    else ref.current?.close();
  }, [show]);
  return ref;
}
