// A countdown without display: calls back once the end time has passed.
import { useEffect, useRef } from 'react';

import { getRemainingTime, type TimeEnd } from '@/constants/remainingTime';
import { useScreenAwake } from '@/utils/useScreenAwake';

const TICK_MS = 1000;

/** Checks the clock each second while the screen is on show; shown again, it checks at once. */
export function useSpecialOfferTeaserTimer(endsAt?: TimeEnd, callback?: () => void): void {
  const endKey = endsAt instanceof Date ? endsAt.getTime() : endsAt;
  const awake = useScreenAwake();
  const slept = useRef(false);
  useEffect(() => {
    if (endKey === undefined || endKey === null || endKey === '') return undefined;
    if (!awake) {
      slept.current = true;
      return undefined;
    }
    // An end that is no date never passes.
    const passed = () => {
      const { distance } = getRemainingTime(endKey);
      return !Number.isNaN(distance) && distance <= 0;
    };
    if (slept.current) {
      slept.current = false;
      if (passed()) {
        callback?.();
        return undefined;
      }
    }
    const tick = setInterval(() => {
      if (!passed()) return;
      clearInterval(tick);
      callback?.();
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [awake, endKey, callback]);
}
