/*
 * Saves a new customer name and returns to the profile, or stays and shows an error line. The
 * phone number is displayed beside it but is disabled and never sent. Typed text is kept apart
 * from the stored name, which serves as both the field's preset and the fallback on saving.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoInput } from '@/components';
import { SCREEN_NAMES } from '@/constants/routes';

import { cleanName } from '../address/addressForm';
import { FormErrorLine, ProfileFormPage } from '../components/forms/formRows';
import { useProfileNavigation } from '../profileNavigation';
import { editUserInfo, getUser } from '../userSlice';

/**
 * Dims the phone field to half opacity to match its disabled state.
 */
export const editNameStyles = StyleSheet.create({ phone: { opacity: 0.5 } });

/** Changes the customer's name. */
export function EditNameScreen() {
  const dispatch = useAppDispatch();
  const { openProfileScreen } = useProfileNavigation();
  const user = useAppSelector(getUser);
  // Starts empty although the field shows the stored name, so an untouched field falls back to
  // `user.name` on saving.
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const save = async () => {
    if (saving) return;
    // A blank field keeps the current name.
    const name = cleanName(typed) || user.name;
    setFailed(false);
    setSaving(true);
    // A request is sent even when the name is unchanged. Failure comes back as a result rather
    // than an exception, so `saving` is reset either way.
    const result = await dispatch(editUserInfo({ name }));
    setSaving(false);
    // Leaving needs both a fulfilled action and a payload that isn't null; otherwise the form
    // stays open with the typed text intact.
    if (editUserInfo.fulfilled.match(result) && result.payload !== null) {
      openProfileScreen(SCREEN_NAMES.PROFILE);
    } else {
      setFailed(true);
    }
  };

  // The phone field leaves out the first two characters of the stored number, so "201234" shows as
  // "1234"; a missing number shows as an empty field.
  return (
    <ProfileFormPage
      title="profile.edit.info"
      testID="account.editName.screen"
      avoidKeyboard
      onSubmit={() => void save()}
      saving={saving}
      submitTestID="account.editName.submit"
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
      <FormErrorLine
        shown={failed}
        textKey="transaction.error.occured"
        testID="account.editName.failed"
      />
    </ProfileFormPage>
  );
}

export default EditNameScreen;
