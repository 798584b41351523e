/*
 * Lets the customer enter an address, checks it against the loaded rules and saves it through the
 * user slice. `useAddressForm` holds the values, the rules and the field error, while this screen
 * holds the saving and failed flags. Submitting goes from validation to the dispatch, then either
 * back to the profile or to an error line under the fields. Field errors and a failed save are
 * separate states, shown in different places.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { RichText, TalvoInput, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import { addressBody, addressErrorKey, firstAddressError } from '../address/addressForm';
import { useAddressForm } from '../address/useAddressForm';
import { CADropdown } from '../components/CADropdown';
import { FormErrorLine, ProfileFormPage } from '../components/forms/formRows';
import { useProfileNavigation } from '../profileNavigation';
import { editUserAddress, getUser } from '../userSlice';

type EditAddressRoute = RouteProp<{ EDIT_ADDRESS: { edit: boolean } }, 'EDIT_ADDRESS'>;

/**
 * The bottom margin of 16 goes away when the field has an error, so the message sits directly
 * beneath its input.
 */
export const editAddressStyle = (userAddressError: boolean) =>
  StyleSheet.create({
    wrapper: { width: '100%', marginBottom: userAddressError ? 0 : 16 },
  });

/** Rules that failed to load, or were never asked for, are asked for when the form opens. */
const RELOAD_RULES_AT = [SliceStatus.FAILED, SliceStatus.IDLE] as const;

/** The address form of the profile tab. */
export function EditAddressScreen() {
  const dispatch = useAppDispatch();
  // Opening the route without parameters counts as adding. The flag affects the title and the
  // dropdown, not what is sent.
  const edit = useRoute<EditAddressRoute>().params?.edit ?? false;
  const { openProfileScreen } = useProfileNavigation();
  const user = useAppSelector(getUser);
  // The form starts from the saved address, whatever `edit` says.
  const form = useAddressForm(user.mainAddress, RELOAD_RULES_AT);
  const { rules, saved, values, error, setError } = form;
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const updateAddress = async () => {
    // Ignores a further press while a save is running.
    if (saving) return;
    // Validation reports one field at a time; until it passes, nothing is dispatched and no event
    // is logged.
    const found = firstAddressError(values, rules);
    if (found) {
      setError(found);
      return;
    }
    // Clears what the previous attempt left, so an old message doesn't stand beside a running
    // save.
    setError(undefined);
    setFailed(false);
    setSaving(true);
    // The thunk's dispatch resolves even when the request fails, so the outcome is read from the
    // result and the lines below still run, including the one that ends the saving state.
    const result = await dispatch(editUserAddress(addressBody(values, rules, saved)));
    // Logged after the attempt whatever its outcome, and not awaited, so it doesn't hold up
    // navigation.
    void analyticsAdapter.logEvent(AnalyticsEvents.ADDRESS_SUBMISSION, {
      edited_from: SCREEN_NAMES.PROFILE,
      user_id: user.id,
    });
    setSaving(false);
    // A fulfilled action with a null payload is treated as a failure too, and keeps the customer
    // on the form.
    if (editUserAddress.fulfilled.match(result) && result.payload !== null) {
      openProfileScreen(SCREEN_NAMES.PROFILE);
    } else {
      setFailed(true);
    }
  };

  // The length limits are passed to the address message as `min` and `max`, and are undefined when
  // the rules have no address entry. The landmark field, together with its error, appears only
  // when the rules contain a landmark entry.
  return (
    <ProfileFormPage
      title={edit ? 'profile.addresses.edit' : 'profile.add.address.header'}
      testID="account.editAddress.screen"
      avoidKeyboard
      safeArea
      belowFields={
        <FormErrorLine
          shown={failed}
          textKey="transaction.error.occured"
          testID="account.editAddress.failed"
        />
      }
      onSubmit={() => void updateAddress()}
      saving={saving}
      submitTestID="account.editAddress.submit"
    >
      <View style={editAddressStyle(error === 'address').wrapper}>
        <TalvoInput
          label="profile.address.title"
          autofocus
          {...form.addressInput}
          testID="account.editAddress.line"
        />
      </View>
      {error === 'address' ? (
        <RichText
          textKey={addressErrorKey(rules.address)}
          values={{ min: rules.address?.minLength, max: rules.address?.maxLength }}
          style={globalStyles.errorMessage}
          testID="account.editAddress.lineError"
        />
      ) : null}
      <CADropdown edit={edit} {...form.dropdown} />
      {rules.landmark ? (
        <View style={editAddressStyle(error === 'landmark').wrapper}>
          <TalvoInput
            label="profile.address.landmark.updated"
            {...form.landmarkInput}
            testID="account.editAddress.landmark"
          />
          {error === 'landmark' ? (
            <TalvoText style={globalStyles.errorMessage}>
              {translate('profile.missing.data.body')}
            </TalvoText>
          ) : null}
        </View>
      ) : null}
    </ProfileFormPage>
  );
}

export default EditAddressScreen;
