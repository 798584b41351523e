// A countdown without display: calls back once the end time has passed.
import { useEffect } from 'react';

import { getRemainingTime, type TimeEnd } from '@/constants/remainingTime';

const TICK_MS = 1000;

export function useSpecialOfferTeaserTimer(endsAt?: TimeEnd, callback?: () => void): void {
  const endKey = endsAt instanceof Date ? endsAt.getTime() : endsAt;
  useEffect(() => {
    if (endKey === undefined || endKey === null || endKey === '') return undefined;
    const tick = setInterval(() => {
      const { distance } = getRemainingTime(endKey);
      // An end that is no date never passes.
      if (Number.isNaN(distance) || distance > 0) return;
      clearInterval(tick);
      callback?.();
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [endKey, callback]);
}
