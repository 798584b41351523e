import { useEffect, useRef, useState } from 'react';

import { getRemainingTime, type RemainingTime, type TimeEnd } from '@/constants/remainingTime';

import { useScreenAwake } from './useScreenAwake';

const TICK_MS = 1000;

export interface UseTimerOptions {
  endsAt: TimeEnd;
  onEnd?: () => void;
}

/**
 * A countdown to `endsAt`, recomputed every second while the screen around it is on show.
 * Nothing until the first tick; once the end has passed `onEnd` runs once and the ticks stop.
 * A new `endsAt` or `onEnd` starts the countdown again. A hidden screen's countdown sleeps and,
 * shown again, reads the clock at once (and ends, if its end passed meanwhile).
 */
export function useTimer({ endsAt, onEnd }: UseTimerOptions): RemainingTime | undefined {
  const [remaining, setRemaining] = useState<RemainingTime | undefined>(undefined);
  const awake = useScreenAwake();
  const slept = useRef(false);
  // A Date is compared by its time, so a new Date object for the same end does not restart.
  const endKey = endsAt instanceof Date ? endsAt.getTime() : endsAt;

  useEffect(() => {
    if (!awake) {
      slept.current = true;
      return undefined;
    }
    let interval: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const next = getRemainingTime(endKey);
      const ended = !Number.isNaN(next.distance) && next.distance <= 0;
      if (ended) {
        if (interval !== undefined) clearInterval(interval);
        onEnd?.();
      }
      setRemaining(next);
      return ended;
    };
    if (slept.current) {
      slept.current = false;
      if (tick()) return undefined;
    }
    interval = setInterval(tick, TICK_MS);
    return () => clearInterval(interval);
  }, [awake, endKey, onEnd]);

  return remaining;
}
