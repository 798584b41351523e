import React, { useState } from 'react';
import { View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppSelector } from '@/app/hooks';
import { TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { globalStyles } from '@/theme';
import { translateNumbers } from '@/utils/numbers';

import { authFormStyles } from './authFormStyles';
import { PHONE_PREFIX, PHONE_RULE } from './authOverlayTypes';

export interface LoginProps {
  /** Called with "+2" and the eleven digits. */
  onValidPhone: (phone: string) => void;
}

/** Does the typed number (after digit conversion) pass the phone rule? */
export function isValidLocalPhone(number: string): boolean {
  return PHONE_RULE.test(number);
}

/** The mobile-number step of the sign-in overlay. */
export function Login({ onValidPhone }: LoginProps) {
  const registering = useAppSelector((state) => state.user.cognitoSignupStatus);
  const [number, setNumber] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [sent, setSent] = useState(false);
  // A registration refused after this step's own submit.
  const refused = sent && registering === SliceStatus.FAILED;

  const submit = () => {
    if (!isValidLocalPhone(number)) {
      setInvalid(true);
      return;
    }
    setSent(true);
    onValidPhone(PHONE_PREFIX + number);
  };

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
        isInvalid={invalid}
        onChangeText={(text) => {
          setNumber(translateNumbers(text));
          setInvalid(false);
        }}
        onSubmit={submit}
        testID="account.authOverlay.login.phone"
      />
      <TalvoText
        style={[globalStyles.errorMessage, !invalid && !refused && globalStyles.opacity0]}
        aria-hidden={!invalid && !refused}
        testID="account.authOverlay.login.error"
      >
        {translate(
          refused && !invalid ? 'transaction.error.occured' : 'profile.invalid.phonenumber',
        )}
      </TalvoText>
      <TalvoButton
        buttonText="profile.welcome.button"
        buttonAction={submit}
        loading={registering === SliceStatus.LOADING}
        testID="account.authOverlay.login.submit"
      />
    </View>
  );
}
