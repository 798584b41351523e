// The countdown to the cart's close time over its lines, in the app's countdown look: hours
// (all of them, days included), minutes and seconds, each with its unit's word, read from the
// start of the row.
import React, { memo } from 'react';

import { CountdownUnits } from '@/components';
import { useTimer } from '@/utils/useTimer';

const SECONDS_PER_HOUR = 3600;

/** A close time that no date reads counts as already passed. */
function readableEnd(closeTime: string): string | number {
  return Number.isNaN(new Date(closeTime).getTime()) ? 0 : closeTime;
}

function CartCloseCountdownView({ closeTime }: { closeTime: string }) {
  const remaining = useTimer({ endsAt: readableEnd(closeTime) });
  if (!remaining) return null;
  const left = remaining.distance > 0 ? Math.floor(remaining.distance / 1000) : 0;
  return (
    <CountdownUnits
      units={[
        { name: 'hours', labelKey: 'hour', value: Math.floor(left / SECONDS_PER_HOUR) },
        { name: 'minutes', labelKey: 'minute', value: Math.floor((left % SECONDS_PER_HOUR) / 60) },
        { name: 'seconds', labelKey: 'second', value: left % 60 },
      ]}
      testID="cart.timer"
    />
  );
}

export const CartCloseCountdown = memo(CartCloseCountdownView);
