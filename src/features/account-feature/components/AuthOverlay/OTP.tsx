import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { OTPModes, SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { CodeInput, TalvoButton, TalvoText, translate } from '@/components';
import { translateNumbers } from '@/utils/numbers';

import { useCognito } from '../../cognito';
import {
  fetchUser,
  selectProfileFetchStatus,
  selectUserLogStatus,
  type UserLoggedStatus,
} from '../../userSlice';
import { authFormStyles } from './authFormStyles';
import { SendOTPAgainCounter } from './SendOTPAgainCounter';

export const CODE_LENGTH = 6;

export interface OTPProps {
  /** The number in international form: shown, and the user name of the sign-in. */
  phoneNo: string;
  onValidOtp: (status: UserLoggedStatus) => void;
  /** Shows the edit link. */
  onEdit?: () => void;
  /**
   * Whether the accepted code must be followed by a profile answer before it is reported; a
   * failed profile request then offers a retry. Off, any answer of the profile request is
   * enough.
   */
  requireProfile?: boolean;
}

/** The one-time-code step: asks the user pool for a code and checks the typed one. */
export function OTP({ phoneNo, onValidOtp, onEdit, requireProfile = true }: OTPProps) {
  const dispatch = useAppDispatch();
  const { attemptLogin, validateOtp } = useCognito({ phone: phoneNo });
  const otpMode = useAppSelector((state) => state.user.otpMode);
  const unanswered = useAppSelector((state) => state.user.otpUnanswered);
  const otpValidated = useAppSelector((state) => state.user.otpValidated);
  const validating = useAppSelector(
    (state) => state.user.otpValidationStatus === SliceStatus.LOADING,
  );
  const profileStatus = useAppSelector(selectProfileFetchStatus);
  const logStatus = useAppSelector(selectUserLogStatus);

  const [typed, setTyped] = useState('');
  const [filled, setFilled] = useState(false);
  const [wrongShown, setWrongShown] = useState(false);
  const [showSendAgain, setShowSendAgain] = useState(false);
  const typedRef = useRef('');
  const reportRef = useRef(onValidOtp);
  useEffect(() => {
    reportRef.current = onValidOtp;
  });

  // Ask for a code when the step shows (and when the sign-in changes), unless one was typed.
  useEffect(() => {
    if (!typedRef.current) attemptLogin();
  }, [attemptLogin]);

  // A code typed while the pool refuses: the wrong-code text, kept until the step closes.
  if (filled && otpMode === OTPModes.INVALID && !wrongShown) setWrongShown(true);

  // The pool refused to send a code (no code typed yet): say so, and offer a new one now.
  const requestRefused = !filled && otpMode === OTPModes.INVALID;

  const profileFailed = requireProfile && otpValidated && profileStatus === SliceStatus.FAILED;

  // Reports the sign-in progress once the accepted code's profile request has answered; not
  // for a success left over from before this step showed.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!otpValidated || profileStatus === SliceStatus.LOADING) return;
    if (requireProfile && profileStatus === SliceStatus.FAILED) return;
    reportRef.current(logStatus);
  }, [otpValidated, profileStatus, logStatus, requireProfile]);

  const submit = useCallback(
    (code: string) => {
      setFilled(true);
      validateOtp(code);
    },
    [validateOtp],
  );

  const onFilled = (digits: string) => {
    const code = translateNumbers(digits);
    typedRef.current = code;
    setTyped(code);
    submit(code);
  };

  const resend = () => {
    setShowSendAgain(false);
    attemptLogin();
  };

  const busy = validating || (otpValidated && profileStatus === SliceStatus.LOADING);
  const errorKey =
    profileFailed || requestRefused || unanswered ? 'transaction.error.occured' : 'otp.wrong';
  const errorShown = profileFailed || requestRefused || wrongShown;

  return (
    <View style={authFormStyles.form} testID="account.otp">
      <TalvoText style={[authFormStyles.title, authFormStyles.primaryTitle]}>
        {translate('otp.modal.title')}
      </TalvoText>
      <TalvoText style={authFormStyles.subTitle}>{translate('otp.modal.body')}</TalvoText>
      <View style={authFormStyles.phoneRow}>
        <TalvoText style={authFormStyles.phoneText} testID="account.otp.phone">
          {phoneNo}
        </TalvoText>
        {onEdit ? (
          <Pressable onPress={onEdit} accessibilityRole="link" testID="account.otp.edit">
            <TalvoText style={authFormStyles.link}>{translate('edit.text')}</TalvoText>
          </Pressable>
        ) : null}
      </View>
      <CodeInput
        cellCount={CODE_LENGTH}
        onFilled={onFilled}
        label={translate('otp.modal.title')}
        testID="account.otp.code"
      />
      <TalvoText
        style={[authFormStyles.errorText, !errorShown && { opacity: 0 }]}
        aria-hidden={!errorShown}
        testID="account.otp.error"
      >
        {translate(errorKey)}
      </TalvoText>
      {profileFailed ? (
        <TalvoButton
          buttonText="rewards.button.try.again"
          buttonAction={() => void dispatch(fetchUser())}
          testID="account.otp.retry"
        />
      ) : null}
      {showSendAgain || requestRefused ? (
        <View style={authFormStyles.resendRow}>
          <TalvoText>{translate('otp.modal.not.recieved.code')}</TalvoText>
          <Pressable onPress={resend} accessibilityRole="link" testID="account.otp.resend">
            <TalvoText style={authFormStyles.link}>
              {translate('otp.modal.code.send.again')}
            </TalvoText>
          </Pressable>
        </View>
      ) : (
        <View style={authFormStyles.resendRow}>
          <TalvoText>{translate('otp.modal.code.send.again.sended')}</TalvoText>
          <SendOTPAgainCounter setShowSendAgain={setShowSendAgain} />
        </View>
      )}
      <TalvoButton
        buttonText="profile.welcome.button"
        buttonAction={() => {
          if (typed.length === CODE_LENGTH) submit(typed);
        }}
        loading={busy}
        testID="account.otp.submit"
      />
    </View>
  );
}
