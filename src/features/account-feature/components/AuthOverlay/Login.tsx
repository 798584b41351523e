/*
 * Shows the field for the mobile number and leaves checking it, registering and choosing the error
 * text to useNumberStep. A number that passes goes out through onValidPhone, where the overlay
 * stores it and starts the registration.
 */
import React from 'react';
import { View } from 'react-native';

import { TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { globalStyles } from '@/theme';

import { useNumberStep } from '../../signIn/useNumberStep';
import { authFormStyles } from './authFormStyles';

export interface LoginProps {
  /** Called with "+2" and the eleven digits. */
  onValidPhone: (phone: string) => void;
}

/** The mobile-number step of the sign-in overlay. */
export function Login({ onValidPhone }: LoginProps) {
  // The field's own submit and the button share step.submit, so both ways run the same checks.
  const step = useNumberStep({ onValidPhone });

  // The error text keeps its place at opacity 0 while hidden, so the button below does not jump;
  // aria-hidden keeps it from screen readers meanwhile.
  return (
    <View style={authFormStyles.form} testID="account.authOverlay.login">
      <TalvoText style={authFormStyles.title}>
        {translate('transaction.signup.phonenumber.header')}
      </TalvoText>
      <TalvoText style={authFormStyles.subTitle}>
        {translate('transaction.signup.phonenumber.body')}
      </TalvoText>
      <TalvoInput
        loginInput
        label="profile.phonenumber"
        keyboard="number-pad"
        textAlign="left"
        isInvalid={step.invalid}
        onChangeText={step.onChangeText}
        onSubmit={step.submit}
        testID="account.authOverlay.login.phone"
      />
      <TalvoText
        style={[globalStyles.errorMessage, !step.errorShown && globalStyles.opacity0]}
        aria-hidden={!step.errorShown}
        testID="account.authOverlay.login.error"
      >
        {translate(step.errorKey)}
      </TalvoText>
      <TalvoButton
        buttonText="profile.welcome.button"
        buttonAction={step.submit}
        loading={step.registering}
        testID="account.authOverlay.login.submit"
      />
    </View>
  );
}
