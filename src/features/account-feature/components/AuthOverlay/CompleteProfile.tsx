import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto, UserAddressDto } from '@fendra-dto';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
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
  type AddressFormError,
  type AddressRules,
} from '../../address/addressForm';
import {
  editUserAddress,
  editUserInfo,
  getAdditionalAddressFields,
  getAddressRestrictions,
  getAllAdditionalAddressFieldsStatus,
  getDistrictRestrictions,
  getLandmarkRestrictions,
  getUser,
  signUp,
} from '../../userSlice';
import { CADropdown } from '../CADropdown';
import { authFormStyles } from './authFormStyles';
import { AuthOverlayType } from './authOverlayTypes';

export interface CompleteProfileProps {
  phoneNo: string;
  authOverlayType?: AuthOverlayType;
  onCompleteProfile: () => void;
  /** The form asks for and checks an address. */
  shouldAddAddress: boolean;
}

type FormError = AddressFormError | 'name';

/** The name and address form of the sign-in overlay. */
export function CompleteProfile({
  phoneNo,
  authOverlayType = AuthOverlayType.SIGNUP,
  onCompleteProfile,
  shouldAddAddress,
}: CompleteProfileProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const addressRule = useAppSelector(getAddressRestrictions);
  const districtRule = useAppSelector(getDistrictRestrictions);
  const landmarkRule = useAppSelector(getLandmarkRestrictions);
  const rulesStatus = useAppSelector(getAllAdditionalAddressFieldsStatus);
  // Rules that failed to load are asked for once more when the form opens.
  const [rulesStatusAtOpen] = useState(rulesStatus);
  useEffect(() => {
    if (rulesStatusAtOpen === SliceStatus.FAILED) void dispatch(getAdditionalAddressFields());
  }, [rulesStatusAtOpen, dispatch]);
  const rules: AddressRules = {
    address: addressRule,
    district: districtRule,
    landmark: landmarkRule,
  };

  const isSignUp = authOverlayType === AuthOverlayType.SIGNUP;
  // An address form always takes and checks the address: saving it empty would lose it.
  const checksAddress = isSignUp ? shouldAddAddress : true;

  // Filled once, when the form first shows; the fields keep what is typed from then on.
  const [initial] = useState(() => user);
  const saved = initial.mainAddress;
  const [name, setName] = useState(cleanName(initial.name));
  const [address, setAddress] = useState((saved?.address ?? '').trim());
  const [city, setCity] = useState<ReadCityDto | undefined>(saved?.city ?? undefined);
  const [area, setArea] = useState<ReadAreaDto | undefined>(saved?.area ?? undefined);
  const [district, setDistrict] = useState<ReadDistrictDto | undefined>(
    saved?.district ?? undefined,
  );
  const [landmark, setLandmark] = useState(saved?.landmark ?? '');
  const [error, setError] = useState<FormError | undefined>(undefined);
  const [areaError, setAreaError] = useState(false);
  const [cityTouched, setCityTouched] = useState(false);
  const [areaTouched, setAreaTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const clear = (field: FormError) => setError((was) => (was === field ? undefined : was));

  const save = async (): Promise<boolean> => {
    const values = { address, city, area, district, landmark };
    const body = addressBody(values, rules, saved);
    if (!isSignUp) {
      const result = await dispatch(editUserAddress(body));
      void analyticsAdapter.logEvent(AnalyticsEvents.ADDRESS_SUBMISSION, {
        edited_from: SCREEN_NAMES.CART,
        user_id: user.id,
      });
      return editUserAddress.fulfilled.match(result) && result.payload !== null;
    }
    if (user.id) {
      // A known customer completes the record: the name and the address are updates.
      if (cleanName(user.name) !== name) {
        const renamed = await dispatch(editUserInfo({ name }));
        if (!editUserInfo.fulfilled.match(renamed) || renamed.payload === null) return false;
      }
      if (!checksAddress) return true;
      const moved = await dispatch(editUserAddress(body));
      return editUserAddress.fulfilled.match(moved) && moved.payload !== null;
    }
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
    return (
      signUp.fulfilled.match(result) &&
      result.payload?.statusCode === HttpResponseCodesEnum.SUCCESS_CREATION
    );
  };

  const submit = async () => {
    if (saving) return;
    if (checksAddress && cityTouched && !area?.areaId) setAreaError(true);
    if (checksAddress) {
      const found = firstAddressError({ address, city, area, district, landmark }, rules);
      if (found) {
        if (found === 'area') setAreaError(true);
        setError(found);
        return;
      }
    }
    if (isSignUp && !name) {
      setError('name');
      return;
    }
    setError(undefined);
    setFailed(false);
    setSaving(true);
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
                setName(cleanName(text));
                clear('name');
              }}
              testID="account.completeProfile.name"
            />
            <TalvoText
              style={[globalStyles.errorMessage, error !== 'name' && globalStyles.opacity0]}
              aria-hidden={error !== 'name'}
              testID="account.completeProfile.nameError"
            >
              {translate('profile.missing.data.body')}
            </TalvoText>
          </>
        ) : null}
        {checksAddress ? (
          <>
            <TalvoInput
              label="profile.address.title"
              presetValue={address}
              isInvalid={error === 'address'}
              onChangeText={(text) => {
                setAddress(text.trim());
                clear('address');
              }}
              testID="account.completeProfile.address"
            />
            <RichText
              textKey={addressErrorKey(addressRule)}
              values={{ min: addressRule?.minLength, max: addressRule?.maxLength }}
              style={[globalStyles.errorMessage, error !== 'address' && globalStyles.opacity0]}
              aria-hidden={error !== 'address'}
              testID="account.completeProfile.addressError"
            />
            <CADropdown
              userCity={city}
              userArea={area}
              userDistrict={district}
              setUserCity={setCity}
              setUserArea={setArea}
              setUserDistrict={setDistrict}
              userCityError={error === 'city'}
              setUserCityError={(value) => !value && clear('city')}
              userAreaError={areaError || error === 'area'}
              setUserAreaError={(value) => {
                setAreaError(value);
                if (!value) clear('area');
              }}
              userDistrictError={error === 'district'}
              setUserDistrictError={(value) => !value && clear('district')}
              userCityIsTouched={cityTouched}
              setUserCityIsTouched={setCityTouched}
              userAreaIsTouched={areaTouched}
              setUserAreaIsTouched={setAreaTouched}
              edit={authOverlayType === AuthOverlayType.CHANGE_ADDRESS}
            />
            {landmarkRule ? (
              <TalvoInput
                label="profile.address.landmark.updated"
                presetValue={landmark}
                isInvalid={error === 'landmark'}
                onChangeText={(text) => {
                  setLandmark(text.trim());
                  clear('landmark');
                }}
                testID="account.completeProfile.landmark"
              />
            ) : null}
            <TalvoText
              style={[globalStyles.errorMessage, error !== 'landmark' && globalStyles.opacity0]}
              aria-hidden={error !== 'landmark'}
              testID="account.completeProfile.landmarkError"
            >
              {translate('profile.missing.data.body')}
            </TalvoText>
          </>
        ) : null}
        <TalvoText
          style={[globalStyles.errorMessage, !failed && globalStyles.opacity0]}
          aria-hidden={!failed}
          testID="account.completeProfile.failed"
        >
          {translate('transaction.error.occured')}
        </TalvoText>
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
