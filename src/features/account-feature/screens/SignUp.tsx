import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { HttpResponseCodesEnum } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors, globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import { cleanName } from '../address/addressForm';
import { getCities } from '../citiesAreasDistrictsSlice';
import { addressDropdownStyles } from '../components/CADropdown';
import { useProfileNavigation } from '../profileNavigation';
import { getUser, signUp } from '../userSlice';

/** The profile tab's name page for a new customer. */
export function SignUp() {
  const dispatch = useAppDispatch();
  const { restartProfileTab } = useProfileNavigation();
  const phoneNumber = useAppSelector(getUser).phoneNumber;
  const [name, setName] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void dispatch(getCities());
  }, [dispatch]);

  const signUpUser = async () => {
    if (saving) return;
    const cleaned = cleanName(name);
    if (!cleaned) {
      setInvalid(true);
      return;
    }
    setFailed(false);
    setSaving(true);
    const result = await dispatch(signUp({ name: cleaned, phoneNumber }));
    setSaving(false);
    const created =
      signUp.fulfilled.match(result) &&
      result.payload?.statusCode === HttpResponseCodesEnum.SUCCESS_CREATION
        ? result.payload.data
        : undefined;
    if (!created?.id) {
      setFailed(true);
      return;
    }
    void analyticsAdapter.logEvent(AnalyticsEvents.USER_SIGNUP, { user_id: created.id });
    restartProfileTab();
  };

  return (
    <View style={[globalStyles.saveContent, globalStyles.whiteBack]} testID="account.signUp.screen">
      <PageHeader
        pageHeaderTitle="profile.signup.header"
        backButton
        backButtonGray
        backgroundColor={colors.white}
        textColor={colors.darkNeutrals1}
      />
      <KeyboardAvoidingView
        style={globalStyles.saveContent}
        behavior={Platform.OS === PLATFORM_OS_TYPE.IOS ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={addressDropdownStyles.containerSpacing}
        >
          <TalvoInput
            label="profile.name"
            isInvalid={invalid}
            onChangeText={(text) => {
              setInvalid(false);
              setName(text);
            }}
            onSubmit={() => void signUpUser()}
            testID="account.signUp.name"
          />
          <TalvoText
            style={[globalStyles.errorMessage, !invalid && !failed && globalStyles.opacity0]}
            aria-hidden={!invalid && !failed}
            testID="account.signUp.error"
          >
            {translate(invalid ? 'profile.missing.data.body' : 'transaction.error.occured')}
          </TalvoText>
        </ScrollView>
        <View style={styles.footer}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={() => void signUpUser()}
            loading={saving}
            testID="account.signUp.submit"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightNeutrals1,
  },
});

export default SignUp;
