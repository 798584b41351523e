// The countdown to a won code's expiry: days, hours, minutes and seconds, from the first tick.
import type { RewardDate } from '@fendra-dto/reward';
import React, { memo } from 'react';

import { CountdownUnits } from '@/components';
import { useTimer } from '@/utils/useTimer';

const UNITS = [
  ['days', 'day'],
  ['hours', 'hour'],
  ['minutes', 'minute'],
  ['seconds', 'second'],
] as const;

function RewardTimerView({ endsAt }: { endsAt?: RewardDate }) {
  const reading = useTimer({ endsAt });
  if (!reading) return null;
  const total = reading.days + reading.hours + reading.minutes + reading.seconds;
  if (!(total > 0)) return null;
  return (
    <CountdownUnits
      units={UNITS.map(([name, labelKey]) => ({ name, labelKey, value: reading[name] }))}
      testID="rewards.rewardCard.timer"
    />
  );
}

export const RewardTimer = memo(RewardTimerView);
