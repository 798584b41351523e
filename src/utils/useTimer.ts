import { useEffect, useState } from 'react';

import { getRemainingTime, type RemainingTime, type TimeEnd } from '@/constants/remainingTime';

const TICK_MS = 1000;

export interface UseTimerOptions {
  endsAt: TimeEnd;
  onEnd?: () => void;
}

/**
 * A countdown to `endsAt`, recomputed every second. Nothing until the first tick; once the
 * end has passed `onEnd` runs once and the ticks stop. A new `endsAt` or `onEnd` starts
 * the countdown again.
 */
export function useTimer({ endsAt, onEnd }: UseTimerOptions): RemainingTime | undefined {
  const [remaining, setRemaining] = useState<RemainingTime | undefined>(undefined);
  // A Date is compared by its time, so a new Date object for the same end does not restart.
  const endKey = endsAt instanceof Date ? endsAt.getTime() : endsAt;

  useEffect(() => {
    const interval = setInterval(() => {
      const next = getRemainingTime(endKey);
      if (!Number.isNaN(next.distance) && next.distance <= 0) {
        clearInterval(interval);
        onEnd?.();
      }
      setRemaining(next);
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [endKey, onEnd]);

  return remaining;
}
