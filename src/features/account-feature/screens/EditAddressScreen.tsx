import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader, RichText, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import {
  addressBody,
  addressErrorKey,
  firstAddressError,
  type AddressFormError,
} from '../address/addressForm';
import { CADropdown, addressDropdownStyles } from '../components/CADropdown';
import { useProfileNavigation } from '../profileNavigation';
import {
  editUserAddress,
  getAddressRestrictions,
  getAdditionalAddressFields,
  getAllAdditionalAddressFieldsStatus,
  getDistrictRestrictions,
  getLandmarkRestrictions,
  getUser,
} from '../userSlice';

type EditAddressRoute = RouteProp<{ EDIT_ADDRESS: { edit: boolean } }, 'EDIT_ADDRESS'>;

export const editAddressStyle = (userAddressError: boolean) =>
  StyleSheet.create({
    wrapper: { width: '100%', marginBottom: userAddressError ? 0 : 16 },
  });

/** The address form of the profile tab. */
export function EditAddressScreen() {
  const dispatch = useAppDispatch();
  const edit = useRoute<EditAddressRoute>().params?.edit ?? false;
  const { openProfileScreen } = useProfileNavigation();
  const user = useAppSelector(getUser);
  const addressRule = useAppSelector(getAddressRestrictions);
  const districtRule = useAppSelector(getDistrictRestrictions);
  const landmarkRule = useAppSelector(getLandmarkRestrictions);
  const rulesStatus = useAppSelector(getAllAdditionalAddressFieldsStatus);

  // The form starts from the saved address, whatever `edit` says.
  const [saved] = useState(() => user.mainAddress);
  const [address, setAddress] = useState((saved?.address ?? '').trim());
  const [city, setCity] = useState<ReadCityDto | undefined>(saved?.city ?? undefined);
  const [area, setArea] = useState<ReadAreaDto | undefined>(saved?.area ?? undefined);
  const [district, setDistrict] = useState<ReadDistrictDto | undefined>(
    saved?.district ?? undefined,
  );
  const [landmark, setLandmark] = useState(saved?.landmark ?? '');
  const [error, setError] = useState<AddressFormError | undefined>(undefined);
  const [cityTouched, setCityTouched] = useState(false);
  const [areaTouched, setAreaTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // Rules that failed to load are asked for once more when the form opens.
  const [rulesStatusAtOpen] = useState(rulesStatus);
  useEffect(() => {
    if (rulesStatusAtOpen === SliceStatus.FAILED || rulesStatusAtOpen === SliceStatus.IDLE) {
      void dispatch(getAdditionalAddressFields());
    }
  }, [rulesStatusAtOpen, dispatch]);

  const clear = (field: AddressFormError) => setError((was) => (was === field ? undefined : was));
  const rules = { address: addressRule, district: districtRule, landmark: landmarkRule };

  const updateAddress = async () => {
    if (saving) return;
    const values = { address, city, area, district, landmark };
    const found = firstAddressError(values, rules);
    if (found) {
      setError(found);
      return;
    }
    setError(undefined);
    setFailed(false);
    setSaving(true);
    const result = await dispatch(editUserAddress(addressBody(values, rules, saved)));
    void analyticsAdapter.logEvent(AnalyticsEvents.ADDRESS_SUBMISSION, {
      edited_from: SCREEN_NAMES.PROFILE,
      user_id: user.id,
    });
    setSaving(false);
    if (editUserAddress.fulfilled.match(result) && result.payload !== null) {
      openProfileScreen(SCREEN_NAMES.PROFILE);
    } else {
      setFailed(true);
    }
  };

  return (
    <View
      style={[globalStyles.saveContent, globalStyles.whiteBack]}
      testID="account.editAddress.screen"
    >
      <PageHeader
        pageHeaderTitle={edit ? 'profile.addresses.edit' : 'profile.add.address.header'}
        backButton
        backButtonGray
        backgroundColor={colors.white}
        textColor={colors.darkNeutrals1}
      />
      <SafeAreaView edges={['bottom']} style={[globalStyles.saveContent, globalStyles.whiteBack]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={addressDropdownStyles.containerSpacing}
        >
          <View style={editAddressStyle(error === 'address').wrapper}>
            <TalvoInput
              label="profile.address.title"
              autofocus
              presetValue={address}
              isInvalid={error === 'address'}
              onChangeText={(text) => {
                setAddress(text.trim());
                clear('address');
              }}
              testID="account.editAddress.line"
            />
          </View>
          {error === 'address' ? (
            <RichText
              textKey={addressErrorKey(addressRule)}
              values={{ min: addressRule?.minLength, max: addressRule?.maxLength }}
              style={globalStyles.errorMessage}
              testID="account.editAddress.lineError"
            />
          ) : null}
          <CADropdown
            edit={edit}
            userCity={city}
            userArea={area}
            userDistrict={district}
            setUserCity={setCity}
            setUserArea={setArea}
            setUserDistrict={setDistrict}
            userCityError={error === 'city'}
            setUserCityError={(value) => !value && clear('city')}
            userAreaError={error === 'area'}
            setUserAreaError={(value) => !value && clear('area')}
            userDistrictError={error === 'district'}
            setUserDistrictError={(value) => !value && clear('district')}
            userCityIsTouched={cityTouched}
            setUserCityIsTouched={setCityTouched}
            userAreaIsTouched={areaTouched}
            setUserAreaIsTouched={setAreaTouched}
          />
          {landmarkRule ? (
            <View style={editAddressStyle(error === 'landmark').wrapper}>
              <TalvoInput
                label="profile.address.landmark.updated"
                presetValue={landmark}
                isInvalid={error === 'landmark'}
                onChangeText={(text) => {
                  setLandmark(text.trim());
                  clear('landmark');
                }}
                testID="account.editAddress.landmark"
              />
              {error === 'landmark' ? (
                <TalvoText style={globalStyles.errorMessage}>
                  {translate('profile.missing.data.body')}
                </TalvoText>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <TalvoText
          style={[globalStyles.errorMessage, !failed && globalStyles.opacity0]}
          aria-hidden={!failed}
          testID="account.editAddress.failed"
        >
          {translate('transaction.error.occured')}
        </TalvoText>
        <View style={styles.footer}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={() => void updateAddress()}
            loading={saving}
            testID="account.editAddress.submit"
          />
        </View>
      </SafeAreaView>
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

export default EditAddressScreen;
