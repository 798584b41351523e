/*
 * Draws the one-time-code step from the state that useCodeStep holds: the number, the code field,
 * an error line, a retry after a failed profile request, and the resend row. Typed text goes into
 * the hook, and the resulting sign-in status comes out through onValidOtp, from which the overlay
 * picks its next step. The component keeps no state of its own.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { CodeInput, TalvoButton, TalvoText, translate } from '@/components';
import { globalStyles } from '@/theme';

import { CODE_LENGTH, useCodeStep } from '../../signIn/useCodeStep';
import type { UserLoggedStatus } from '../../userSlice';
import { authFormStyles } from './authFormStyles';
import { SendOTPAgainCounter } from './SendOTPAgainCounter';

export interface OTPProps {
  /** The number in international form: shown, and the user name of the sign-in. */
  phoneNo: string;
  /**
   * The status decides what follows: in the overlay LOGGED_IN_WITH_ADDRESS finishes the sign-in,
   * while HAS_PHONE opens the profile form.
   */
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
  // The callback is handed to the hook as onSignedIn, so the hook decides when it runs; nothing in
  // the markup below calls it directly.
  const step = useCodeStep({
    phoneNo,
    onSignedIn: onValidOtp,
    requireProfile,
    reading: 'asItStands',
  });

  // The resend link and the countdown exclude each other. The counter calls setShowSendAgain(true)
  // one second after it reaches zero, so a wait of 30000 ms counts from 00:30 to 00:00 and brings
  // the link after about 31 seconds. Once the link replaces it, the counter unmounts and its
  // timers are cleared.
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
          <Pressable
            onPress={onEdit}
            accessibilityRole="link"
            style={globalStyles.touchTarget}
            testID="account.otp.edit"
          >
            <TalvoText style={authFormStyles.link}>{translate('edit.text')}</TalvoText>
          </Pressable>
        ) : null}
      </View>
      <CodeInput
        cellCount={CODE_LENGTH}
        onChangeText={step.onChangeText}
        onFilled={step.onFilled}
        label={translate('otp.modal.title')}
        testID="account.otp.code"
      />
      <TalvoText
        style={[authFormStyles.errorText, !step.errorShown && { opacity: 0 }]}
        aria-hidden={!step.errorShown}
        testID="account.otp.error"
      >
        {translate(step.errorKey)}
      </TalvoText>
      {step.profileFailed ? (
        <TalvoButton
          buttonText="rewards.button.try.again"
          buttonAction={step.retryProfile}
          testID="account.otp.retry"
        />
      ) : null}
      {step.resendShown ? (
        <View style={authFormStyles.resendRow}>
          <TalvoText>{translate('otp.modal.not.recieved.code')}</TalvoText>
          <Pressable
            onPress={step.resend}
            accessibilityRole="link"
            style={globalStyles.touchTarget}
            testID="account.otp.resend"
          >
            <TalvoText style={authFormStyles.link}>
              {translate('otp.modal.code.send.again')}
            </TalvoText>
          </Pressable>
        </View>
      ) : (
        <View style={authFormStyles.resendRow}>
          <TalvoText>{translate('otp.modal.code.send.again.sended')}</TalvoText>
          <SendOTPAgainCounter setShowSendAgain={step.setShowSendAgain} />
        </View>
      )}
      <TalvoButton
        buttonText="profile.welcome.button"
        buttonAction={step.submitAgain}
        loading={step.busy}
        testID="account.otp.submit"
      />
    </View>
  );
}
