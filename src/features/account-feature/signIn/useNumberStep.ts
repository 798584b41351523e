// The mobile-number step of the sign-in, shared by the sign-in overlay and the profile tab's
// login page: the typed number, its test against the phone rule, the registration at the user
// pool that a valid number leads to, and what the step shows meanwhile. The components only
// draw what it returns.
import { useState } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppSelector } from '@/app/hooks';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';
import { translateNumbers } from '@/utils/numbers';

import { PHONE_PREFIX, PHONE_RULE } from '../components/AuthOverlay/authOverlayTypes';

/** Does the typed number (after digit conversion) pass the phone rule? */
export function isValidLocalPhone(number: string): boolean {
  return PHONE_RULE.test(number);
}

export interface NumberStepOptions {
  /**
   * Takes a number that passed the rule, in international form ("+2" and the eleven digits),
   * to the user pool's registration.
   */
  onValidPhone: (phone: string) => void;
  /** Logs "user_phone_submit" with this `logged_in_from` on every submit, before the test. */
  loggedInFrom?: string;
}

export type NumberStepErrorKey = 'transaction.error.occured' | 'profile.invalid.phonenumber';

export function useNumberStep({ onValidPhone, loggedInFrom }: NumberStepOptions) {
  const registration = useAppSelector((state) => state.user.cognitoSignupStatus);
  // The typed number after digit conversion.
  const [number, setNumber] = useState('');
  // null: not tested since the last change; else the result of the last submit.
  const [valid, setValid] = useState<boolean | null>(null);
  const [sent, setSent] = useState(false);
  const invalid = valid === false;
  // A registration refused after this step's own submit.
  const refused = sent && registration === SliceStatus.FAILED;
  const errorKey: NumberStepErrorKey =
    refused && !invalid ? 'transaction.error.occured' : 'profile.invalid.phonenumber';

  return {
    /** The number in international form. */
    phone: PHONE_PREFIX + number,
    onChangeText: (text: string) => {
      setValid(null);
      setNumber(translateNumbers(text));
    },
    /** The button and the keyboard's submit key. */
    submit: () => {
      if (loggedInFrom !== undefined) {
        void analyticsAdapter.logEvent(AnalyticsEvents.USER_PHONE_SUBMIT, {
          logged_in_from: loggedInFrom,
        });
      }
      const passed = isValidLocalPhone(number);
      setValid(passed);
      if (!passed) return;
      setSent(true);
      onValidPhone(PHONE_PREFIX + number);
    },
    /** The last submit failed the phone rule. */
    invalid,
    errorShown: invalid || refused,
    errorKey,
    registering: registration === SliceStatus.LOADING,
    registered: registration === SliceStatus.SUCCEEDED,
  };
}
