// The one-time-code step of the sign-in, shared by the sign-in overlay (and the account
// deletion, which shows the overlay's step), and the profile tab's code page: it asks the user
// pool for a code, checks the typed one, follows the code exchange of the user state and
// reports the sign-in once the accepted code's profile request has answered. The components
// only draw what it returns.
import { useCallback, useEffect, useRef, useState } from 'react';

import { OTPModes, SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';
import { translateNumbers } from '@/utils/numbers';

import { useCognito } from '../cognito';
import {
  fetchUser,
  otpIsValidated,
  selectProfileFetchStatus,
  selectUserLogStatus,
  type UserLoggedStatus,
} from '../userSlice';

export const CODE_LENGTH = 6;

/** A request of the step to the user pool: a code sent to the number, or a typed code checked. */
export type CodeRequest = 'send' | 'check';

/**
 * How the step reads the code exchange of the user state.
 * - `asItStands` (the overlay's step): the exchange as the state holds it, an earlier attempt's
 *   included, except that a success held when the step shows is reported only once the exchange
 *   changes. The wrong-code text shows once a typed code meets a refusal and stays until the
 *   step closes.
 * - `changesOnly` (the profile tab's page): only what changes after the step shows. Each refusal
 *   shows the wrong-code text until a digit changes or a new code is asked for.
 */
export type CodeStepReading = 'asItStands' | 'changesOnly';

export interface CodeStepOptions {
  /** The number in international form: the user name of the sign-in. */
  phoneNo: string | undefined;
  /** The sign-in progress, once an accepted code's profile request has answered. */
  onSignedIn: (status: UserLoggedStatus) => void;
  reading: CodeStepReading;
  /**
   * Whether a failed profile answer holds the report back and offers a retry (the default); off,
   * any answer of the profile request is enough.
   */
  requireProfile?: boolean;
  /** Logs "otp_failure" for each refusal and "otp_success" for each reported sign-in. */
  logsEvents?: boolean;
}

export type CodeStepErrorKey = 'transaction.error.occured' | 'otp.wrong';

export function useCodeStep({
  phoneNo,
  onSignedIn,
  reading,
  requireProfile = true,
  logsEvents = false,
}: CodeStepOptions) {
  const dispatch = useAppDispatch();
  // "otp_success" once per code this step checked and the pool accepted: when that code's
  // profile request has answered, even when the answer takes the step off the screen (the
  // profile tab swaps to its signed-in screens in the same commit), or just before the report.
  const successToLog = useRef(false);
  const logSuccess = useCallback(() => {
    if (!successToLog.current) return;
    successToLog.current = false;
    void analyticsAdapter.logEvent(AnalyticsEvents.OTP_SUCCESS);
  }, []);
  const { attemptLogin, validateOtp } = useCognito({
    phone: phoneNo,
    onProfileAnswered: logSuccess,
  });
  const otpMode = useAppSelector((state) => state.user.otpMode);
  const otpValidated = useAppSelector(otpIsValidated);
  const unanswered = useAppSelector((state) => state.user.otpUnanswered);
  const validating = useAppSelector(
    (state) => state.user.otpValidationStatus === SliceStatus.LOADING,
  );
  const profileStatus = useAppSelector(selectProfileFetchStatus);
  const logStatus = useAppSelector(selectUserLogStatus);
  const asItStands = reading === 'asItStands';

  // The last code filled in (after digit conversion); never emptied while the step shows.
  const [typed, setTyped] = useState('');
  const typedRef = useRef('');
  const [showSendAgain, setShowSendAgain] = useState(false);
  const [wrong, setWrong] = useState(false);
  // The step's own latest request; the first, on arrival, asks for a code.
  const [lastRequest, setLastRequest] = useState<CodeRequest>('send');

  // What the exchange did since the step showed: the state found on arrival belongs to an
  // earlier attempt. Each refusal is counted with the request of this step that it answered,
  // and whether it was a verdict or a request that got none; a refusal that follows another
  // shows as a change of that last mark.
  const [seen, setSeen] = useState({ mode: otpMode, unanswered });
  const [refusal, setRefusal] = useState({ count: 0, request: lastRequest, unanswered });
  const [acceptances, setAcceptances] = useState(0);
  if (otpMode !== seen.mode || unanswered !== seen.unanswered) {
    setSeen({ mode: otpMode, unanswered });
    if (otpMode === OTPModes.INVALID) {
      setRefusal(({ count }) => ({ count: count + 1, request: lastRequest, unanswered }));
      if (!asItStands) setWrong(true);
    }
    if (otpMode === OTPModes.VALID && otpMode !== seen.mode) setAcceptances((count) => count + 1);
  }
  if (asItStands && typed && otpMode === OTPModes.INVALID && !wrong) setWrong(true);

  // The pool refused to send the code this step asked for (none typed yet): say so, and offer
  // a new one now. A refusal left by an earlier attempt shows nothing.
  const requestRefused = asItStands
    ? !typed && otpMode === OTPModes.INVALID && refusal.count > 0 && refusal.request === 'send'
    : wrong && !typed;
  const profileFailed =
    requireProfile && acceptances > 0 && otpValidated && profileStatus === SliceStatus.FAILED;
  const errorKey: CodeStepErrorKey =
    profileFailed || requestRefused || unanswered ? 'transaction.error.occured' : 'otp.wrong';

  const reportRef = useRef(onSignedIn);
  useEffect(() => {
    reportRef.current = onSignedIn;
  });

  // Ask for a code when the step shows (and when the sign-in changes), unless one was typed.
  useEffect(() => {
    if (!typedRef.current) attemptLogin();
  }, [attemptLogin]);

  // "otp_failure" for each code of this step that the pool refused; not for a code request
  // refused or unanswered, nor for a check that got no verdict.
  useEffect(() => {
    if (logsEvents && refusal.count > 0 && refusal.request === 'check' && !refusal.unanswered)
      void analyticsAdapter.logEvent(AnalyticsEvents.OTP_FAILURE);
  }, [refusal, logsEvents]);

  // Reports the sign-in once the accepted code's profile request has answered: for the overlay
  // any acceptance held after the first display, for the page each acceptance seen here, once.
  const firstRun = useRef(true);
  const reported = useRef(0);
  useEffect(() => {
    const atFirstDisplay = firstRun.current;
    firstRun.current = false;
    const accepted = asItStands
      ? !atFirstDisplay && otpValidated
      : acceptances > reported.current && otpMode === OTPModes.VALID;
    if (!accepted || profileStatus === SliceStatus.LOADING) return;
    if (requireProfile && profileStatus === SliceStatus.FAILED) return;
    reported.current = acceptances;
    logSuccess();
    reportRef.current(logStatus);
  }, [
    asItStands,
    acceptances,
    otpMode,
    otpValidated,
    profileStatus,
    logStatus,
    requireProfile,
    logSuccess,
  ]);

  const check = useCallback(
    (code: string) => {
      setLastRequest('check');
      successToLog.current = logsEvents;
      validateOtp(code);
    },
    [validateOtp, logsEvents],
  );

  return {
    /** Every change of the digits. */
    onChangeText: () => {
      if (!asItStands) setWrong(false);
    },
    /** All cells filled: the code is checked. */
    onFilled: (digits: string) => {
      const code = translateNumbers(digits);
      typedRef.current = code;
      setTyped(code);
      check(code);
    },
    /** Checks the last filled code again, when there is a whole one. */
    submitAgain: () => {
      if (typed.length === CODE_LENGTH) check(typed);
    },
    /** Asks the pool for a new code; the countdown starts afresh. */
    resend: () => {
      if (!asItStands) setWrong(false);
      setShowSendAgain(false);
      setLastRequest('send');
      attemptLogin();
    },
    /** Asks for the profile again after its request failed. */
    retryProfile: () => void dispatch(fetchUser()),
    /** For the countdown: true once it has run out. */
    setShowSendAgain,
    /** The resend link rather than the countdown. */
    resendShown: showSendAgain || requestRefused,
    errorShown: wrong || requestRefused || profileFailed,
    errorKey,
    profileFailed,
    /** The typed code is being checked. */
    validating,
    /** Checked, or accepted and waiting for the profile. */
    busy: validating || (otpValidated && profileStatus === SliceStatus.LOADING),
  };
}
