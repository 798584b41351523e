import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, globalStyles } from '@/theme';

import { cleanName } from '../address/addressForm';
import { addressDropdownStyles } from '../components/CADropdown';
import { useProfileNavigation } from '../profileNavigation';
import { editUserInfo, getUser } from '../userSlice';

export const editNameStyles = StyleSheet.create({ phone: { opacity: 0.5 } });

/** Changes the customer's name. */
export function EditNameScreen() {
  const dispatch = useAppDispatch();
  const { openProfileScreen } = useProfileNavigation();
  const user = useAppSelector(getUser);
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const save = async () => {
    if (saving) return;
    // A blank field keeps the current name.
    const name = cleanName(typed) || user.name;
    setFailed(false);
    setSaving(true);
    const result = await dispatch(editUserInfo({ name }));
    setSaving(false);
    if (editUserInfo.fulfilled.match(result) && result.payload !== null) {
      openProfileScreen(SCREEN_NAMES.PROFILE);
    } else {
      setFailed(true);
    }
  };

  return (
    <View
      style={[globalStyles.saveContent, globalStyles.whiteBack]}
      testID="account.editName.screen"
    >
      <PageHeader
        pageHeaderTitle="profile.edit.info"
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
            presetValue={user.name}
            autofocus
            onChangeText={setTyped}
            testID="account.editName.name"
          />
          <View style={editNameStyles.phone}>
            <TalvoInput
              label="profile.phonenumber"
              presetValue={(user.phoneNumber ?? '').slice(2)}
              disabled
              testID="account.editName.phone"
            />
          </View>
          <TalvoText
            style={[globalStyles.errorMessage, !failed && globalStyles.opacity0]}
            aria-hidden={!failed}
            testID="account.editName.failed"
          >
            {translate('transaction.error.occured')}
          </TalvoText>
        </ScrollView>
        <View style={styles.footer}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={() => void save()}
            loading={saving}
            testID="account.editName.submit"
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

export default EditNameScreen;
