/*
 * Collects a customer's name and address and sends them by one of three routes: an address update
 * for the address-only types, separate name and address updates for a sign-up whose record already
 * has an id, or one sign-up request when it has none. A press on the button runs submit, which
 * checks the fields and then awaits save, and save boils every outcome down to a boolean. The
 * address values, their rules and the one current error come from useAddressForm; the name and the
 * progress flags are local. onCompleteProfile runs only after a save that returned true.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { UserAddressDto } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import { CREATED, isAccepted } from '@/api/envelope';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { RichText, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import {
  addressBody,
  addressErrorKey,
  cleanName,
  firstAddressError,
  heldLandmark,
} from '../../address/addressForm';
import { useAddressForm } from '../../address/useAddressForm';
import { editUserAddress, editUserInfo, getUser, signUp } from '../../userSlice';
import { CADropdown } from '../CADropdown';
import { FormErrorLine } from '../forms/formRows';
import { authFormStyles } from './authFormStyles';
import { AuthOverlayType } from './authOverlayTypes';

export interface CompleteProfileProps {
  /**
   * Sent only with the sign-up request; the update routes leave it unread, so the address form
   * alone works with an empty one.
   */
  phoneNo: string;
  authOverlayType?: AuthOverlayType;
  onCompleteProfile: () => void;
  /** The form asks for and checks an address. */
  shouldAddAddress: boolean;
}

/** Rules that failed to load are asked for once more when the form opens. */
const RELOAD_RULES_AT = [SliceStatus.FAILED] as const;

/** The name and address form of the sign-in overlay. */
export function CompleteProfile({
  phoneNo,
  authOverlayType = AuthOverlayType.SIGNUP,
  onCompleteProfile,
  shouldAddAddress,
}: CompleteProfileProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  // Filled once, when the form first shows; the fields keep what is typed from then on.
  const form = useAddressForm(user.mainAddress, RELOAD_RULES_AT);
  const { rules, saved, values, error, setError, clear } = form;

  const isSignUp = authOverlayType === AuthOverlayType.SIGNUP;
  // An address form always takes and checks the address: saving it empty would lose it.
  const checksAddress = isSignUp ? shouldAddAddress : true;

  // Held in cleaned form from the start, so the emptiness check in submit and the comparison with
  // the stored name in save both work on cleaned text.
  const [name, setName] = useState(() => cleanName(user.name));
  // Kept apart from error, which holds a single field: the area can stay marked while another
  // field is the error being shown.
  const [areaError, setAreaError] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // A rejected thunk resolves to an action instead of throwing, so each result is matched against
  // fulfilled; in the update routes a null payload counts as a failure as well.
  const save = async (): Promise<boolean> => {
    const body = addressBody(values, rules, saved);
    if (!isSignUp) {
      // The overlay's address form sends the landmark it holds (the saved one unless changed),
      // with or without a landmark rule and wherever the address moves.
      const result = await dispatch(editUserAddress({ ...body, landmark: heldLandmark(values) }));
      // Logged before the result is looked at, so a failed save is logged too, and not awaited, so
      // logging does not hold the form up.
      void analyticsAdapter.logEvent(AnalyticsEvents.ADDRESS_SUBMISSION, {
        edited_from: SCREEN_NAMES.CART,
        user_id: user.id,
      });
      return editUserAddress.fulfilled.match(result) && result.payload !== null;
    }
    if (user.id) {
      // A known customer completes the record: the name and the address are updates.
      if (cleanName(user.name) !== name) {
        // The rename goes first and its failure stops the address from being sent. The two are
        // separate requests: when the address fails after a successful rename, the name has
        // already been changed although the form reports a failure.
        const renamed = await dispatch(editUserInfo({ name }));
        if (!editUserInfo.fulfilled.match(renamed) || renamed.payload === null) return false;
      }
      if (!checksAddress) return true;
      const moved = await dispatch(editUserAddress(body));
      return editUserAddress.fulfilled.match(moved) && moved.payload !== null;
    }
    // Without an address asked, the mainAddress key is left out altogether instead of going as
    // null.
    const result = await dispatch(
      signUp({
        name,
        phoneNumber: phoneNo,
        ...(checksAddress
          ? {
              // The district and the landmark go as null when there are none.
              mainAddress: {
                ...body,
                landmark: rules.landmark ? body.landmark : null,
              } as UserAddressDto,
            }
          : {}),
      }),
    );
    // A fulfilled request is not enough here: the envelope itself must also pass as CREATED.
    return signUp.fulfilled.match(result) && isAccepted(result.payload, CREATED);
  };

  const submit = async () => {
    if (saving) return;
    // Marks the area beside whatever error is found next: with a city touched, no area picked and
    // the address line blank, both are marked. The mark alone stops nothing; the return below
    // does.
    if (checksAddress && form.cityTouched && !values.area?.areaId) setAreaError(true);
    if (checksAddress) {
      const found = firstAddressError(values, rules);
      if (found) {
        if (found === 'area') setAreaError(true);
        setError(found);
        return;
      }
    }
    // Checked after the address, so with both missing the address error shows first. The
    // address-only types have no name field and skip this.
    if (isSignUp && !name) {
      setError('name');
      return;
    }
    setError(undefined);
    setFailed(false);
    setSaving(true);
    // Anything thrown becomes a plain failure, so the next line still runs and the button does not
    // stay loading.
    const done = await save().catch(() => false);
    setSaving(false);
    if (done) onCompleteProfile();
    else setFailed(true);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={authFormStyles.fullWidth}
      testID="account.completeProfile"
    >
      <View style={authFormStyles.form}>
        <TalvoText style={authFormStyles.title}>
          {translate(
            authOverlayType === AuthOverlayType.CHANGE_ADDRESS
              ? 'profile.addresses.edit'
              : 'profile.signup.header',
          )}
        </TalvoText>
        <TalvoText style={authFormStyles.subTitle}>
          {translate('profile.welcome.instructions')}
        </TalvoText>
        {isSignUp ? (
          <>
            <TalvoInput
              label="profile.name"
              autofocus
              presetValue={name}
              isInvalid={error === 'name'}
              onChangeText={(text) => {
                // Cleaning on each change makes a name of spaces count as empty.
                setName(cleanName(text));
                clear('name');
              }}
              testID="account.completeProfile.name"
            />
            <FormErrorLine
              shown={error === 'name'}
              textKey="profile.missing.data.body"
              testID="account.completeProfile.nameError"
            />
          </>
        ) : null}
        {checksAddress ? (
          <>
            <TalvoInput
              label="profile.address.title"
              {...form.addressInput}
              testID="account.completeProfile.address"
            />
            <RichText
              textKey={addressErrorKey(rules.address)}
              values={{ min: rules.address?.minLength, max: rules.address?.maxLength }}
              style={[globalStyles.errorMessage, error !== 'address' && globalStyles.opacity0]}
              aria-hidden={error !== 'address'}
              testID="account.completeProfile.addressError"
            />
            <CADropdown
              {...form.dropdown}
              userAreaError={areaError || error === 'area'}
              setUserAreaError={(value) => {
                // The dropdown's error is this flag or the form's area error, so both have to be
                // cleared for the mark to go.
                setAreaError(value);
                if (!value) clear('area');
              }}
              edit={authOverlayType === AuthOverlayType.CHANGE_ADDRESS}
            />
            {rules.landmark ? (
              <TalvoInput
                label="profile.address.landmark.updated"
                {...form.landmarkInput}
                testID="account.completeProfile.landmark"
              />
            ) : null}
            <FormErrorLine
              shown={error === 'landmark'}
              textKey="profile.missing.data.body"
              testID="account.completeProfile.landmarkError"
            />
          </>
        ) : null}
        <FormErrorLine
          shown={failed}
          textKey="transaction.error.occured"
          testID="account.completeProfile.failed"
        />
        <View style={authFormStyles.buttonBand}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={() => void submit()}
            loading={saving}
            testID="account.completeProfile.submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}
