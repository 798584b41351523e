// Phone sign-in against the user pool: registration of the mobile number, then sign-in with a
// one-time code through the pool's custom authentication challenge. The progress lands in the
// user state; the screens follow that state rather than these calls.
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  type CognitoUserSession,
  type IAuthenticationCallback,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { devLog, errorName } from '@/api/devLog';
import { removeToken } from '@/api/token';
import { useAppDispatch } from '@/app/hooks';

import {
  cognitoSignupFailed,
  cognitoSignupStarted,
  cognitoSignupSuccessful,
  fetchUser,
  otpFailed,
  otpSent,
  otpValidated,
  setCanSendOTPAgainInMS,
  setPhoneNumber,
  validatingOtp,
} from '../userSlice';
import { cognitoStorage, startPoolCall, type PoolCall } from '@/api/userPool';
import { cognitoPool } from '@/api/userPool/cognitoPool';
import { makeThrowAwayPassword } from './password';

/** The challenge parameter that tells how long to wait before another code may be asked for. */
export const CAN_SEND_AGAIN_PARAMETER = 'can_send_again_in_ms';
export const USERNAME_EXISTS = 'UsernameExistsException';
/** The pool's refusal of a sign-in: a wrong last code, or a sign-in step that expired. */
export const NOT_AUTHORIZED = 'NotAuthorizedException';

export interface UseCognitoOptions {
  phone?: string;
  /**
   * Called once the profile request that an accepted code starts has answered, whatever the
   * answer, and whether or not the caller is still on the screen.
   */
  onProfileAnswered?: () => void;
}

export interface CognitoSignIn {
  /** Registers the number in the pool (an existing registration counts as success). */
  cognitoSignup(phone: string): void;
  /** Starts the code sign-in: the pool sends a code. Asking again sends a new code. */
  attemptLogin(): void;
  /** Answers the challenge with the typed code. */
  validateOtp(code: string): void;
}

// The answers of one bounded pool call: only the first within the bound is taken.
function boundCallbacks(
  call: PoolCall,
  callbacks: IAuthenticationCallback,
): IAuthenticationCallback {
  return {
    onSuccess: call.answer(callbacks.onSuccess),
    onFailure: call.answer(callbacks.onFailure),
    customChallenge: call.answer(callbacks.customChallenge!),
  };
}

function readWait(parameters: unknown): number | undefined {
  if (!parameters || typeof parameters !== 'object') return undefined;
  const raw = (parameters as Record<string, unknown>)[CAN_SEND_AGAIN_PARAMETER];
  if (raw === undefined || raw === null || String(raw).trim() === '') return undefined;
  const wait = Number(raw);
  return Number.isFinite(wait) ? wait : undefined;
}

export function useCognito(options?: UseCognitoOptions): CognitoSignIn {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState<string | undefined>(options?.phone);
  // Whether the next challenge answers a submitted code (a refusal) or a request for a code.
  const answeringCode = useRef(false);
  const onProfileAnswered = useRef(options?.onProfileAnswered);
  useEffect(() => {
    onProfileAnswered.current = options?.onProfileAnswered;
  });

  const user = useMemo(
    () =>
      username
        ? new CognitoUser({ Username: username, Pool: cognitoPool, Storage: cognitoStorage })
        : undefined,
    [username],
  );

  const callbacks = useMemo<IAuthenticationCallback>(
    () => ({
      onSuccess(session: CognitoUserSession) {
        answeringCode.current = false;
        // The pool's client takes any readable answer without a challenge for a sign-in; one
        // without tokens (a body it could not read) signs nobody in.
        if (!session?.getIdToken?.().getJwtToken?.()) {
          devLog('User pool sign-in answered without tokens');
          void removeToken();
          dispatch(otpFailed({ unanswered: true }));
          return;
        }
        // The profile request first, so that `status` is already LOADING when the code
        // counts as accepted and the code steps wait for the profile answer.
        const profile = dispatch(fetchUser());
        dispatch(otpValidated());
        void profile.then(() => onProfileAnswered.current?.());
      },
      onFailure(error: unknown) {
        answeringCode.current = false;
        devLog('User pool sign-in failed:', errorName(error));
        // Only the pool's refusal is a verdict on the code; any other failure is a failed
        // request (no answer in time, no connection, a failing pool).
        dispatch(otpFailed({ unanswered: errorName(error) !== NOT_AUTHORIZED }));
      },
      customChallenge(parameters: unknown) {
        const wait = readWait(parameters);
        if (wait !== undefined) dispatch(setCanSendOTPAgainInMS(wait));
        if (answeringCode.current) {
          answeringCode.current = false;
          dispatch(otpFailed());
        } else {
          dispatch(otpSent());
        }
      },
    }),
    [dispatch],
  );

  const cognitoSignup = useCallback(
    (phone: string) => {
      dispatch(cognitoSignupStarted());
      setUsername(phone);
      dispatch(setPhoneNumber(phone));
      const attributes = [new CognitoUserAttribute({ Name: 'phone_number', Value: phone })];
      const registered = (error: Error | undefined, result?: ISignUpResult) => {
        // A registration answer without the new user's id (a body the pool's client could
        // not read) registered nobody.
        if (!error && !result?.userSub) {
          devLog('Signup answered without a user');
          dispatch(cognitoSignupFailed());
          return;
        }
        if (!error) {
          dispatch(cognitoSignupSuccessful());
        } else if (errorName(error) === USERNAME_EXISTS) {
          devLog('in username exists exception');
          dispatch(cognitoSignupSuccessful());
        } else {
          devLog('Signup failed', errorName(error));
          dispatch(cognitoSignupFailed());
        }
      };
      const call = startPoolCall(registered);
      cognitoPool.signUp(
        phone,
        makeThrowAwayPassword(),
        attributes,
        [],
        call.answer((error?: Error, result?: ISignUpResult) => registered(error, result)),
      );
    },
    [dispatch],
  );

  const attemptLogin = useCallback(() => {
    if (!user || !username) return;
    // A fresh request for a code: its challenge means "sent", even after a refused code.
    answeringCode.current = false;
    user.setAuthenticationFlowType('CUSTOM_AUTH');
    const call = startPoolCall((error) => callbacks.onFailure(error));
    user.initiateAuth(
      new AuthenticationDetails({ Username: username }),
      boundCallbacks(call, callbacks),
    );
  }, [user, username, callbacks]);

  const validateOtp = useCallback(
    (code: string) => {
      answeringCode.current = true;
      dispatch(validatingOtp());
      let call: PoolCall | undefined;
      try {
        if (!user) throw new Error('No user to answer for');
        call = startPoolCall((error) => callbacks.onFailure(error));
        user.sendCustomChallengeAnswer(code, boundCallbacks(call, callbacks));
      } catch (error) {
        call?.end();
        answeringCode.current = false;
        devLog('An error occurred during submission of otp', errorName(error));
        dispatch(otpFailed());
      }
    },
    [user, callbacks, dispatch],
  );

  return useMemo(
    () => ({ cognitoSignup, attemptLogin, validateOtp }),
    [cognitoSignup, attemptLogin, validateOtp],
  );
}
