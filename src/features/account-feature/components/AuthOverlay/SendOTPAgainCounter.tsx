import React, { useEffect, useState } from 'react';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components';

import { getCanSendOTPAgainInMS } from '../../userSlice';
import { authFormStyles } from './authFormStyles';

export interface SendOTPAgainCounterProps {
  setShowSendAgain: (value: boolean) => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss " for a count of seconds. */
export function formatCountdown(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)} `;
}

/** Counts down to the moment when a new code may be asked for; only it redraws each second. */
export function SendOTPAgainCounter({ setShowSendAgain }: SendOTPAgainCounterProps) {
  const waitMs = useAppSelector(getCanSendOTPAgainInMS);
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.floor(waitMs / 1000)));

  // A new wait (the pool's challenge usually brings one after the start) starts the count again.
  const [countedWait, setCountedWait] = useState(waitMs);
  if (countedWait !== waitMs) {
    setCountedWait(waitMs);
    setSeconds(Math.max(0, Math.floor(waitMs / 1000)));
  }

  const done = seconds <= 0;
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((left) => {
        if (left > 0) return left - 1;
        return left;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // At zero for one tick, then the link takes the counter's place.
  useEffect(() => {
    if (!done) return undefined;
    const timer = setTimeout(() => setShowSendAgain(true), 1000);
    return () => clearTimeout(timer);
  }, [done, setShowSendAgain]);

  return (
    <TalvoText style={authFormStyles.counter} testID="account.otp.counter">
      {formatCountdown(seconds)}
    </TalvoText>
  );
}
