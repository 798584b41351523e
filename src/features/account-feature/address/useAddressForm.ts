// The state of an address form (the sign-in overlay's and the address screen's): the fields,
// the rules they are checked by, the field in error, and the props of its inputs and dropdowns.
import { useEffect, useState } from 'react';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto, UserAddressDto } from '@fendra-dto';

import type { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import type { CADropdownProps } from '../components/CADropdown';
import {
  getAdditionalAddressFields,
  getAddressRestrictions,
  getAllAdditionalAddressFieldsStatus,
  getDistrictRestrictions,
  getLandmarkRestrictions,
} from '../userSlice';
import type { AddressFormError, AddressFormValues, AddressRules } from './addressForm';

/** A field of a form with an address, and the name where the form asks for one. */
export type FormField = AddressFormError | 'name';

/**
 * @param savedNow the saved address; the form starts from it as it is at the first showing.
 * @param reloadRulesAt the rules' load states in which the form asks for them once more when it opens.
 */
export function useAddressForm(
  savedNow: UserAddressDto | null | undefined,
  reloadRulesAt: readonly SliceStatus[],
) {
  const dispatch = useAppDispatch();
  const addressRule = useAppSelector(getAddressRestrictions);
  const districtRule = useAppSelector(getDistrictRestrictions);
  const landmarkRule = useAppSelector(getLandmarkRestrictions);
  const rulesStatus = useAppSelector(getAllAdditionalAddressFieldsStatus);
  const [reloadRules] = useState(() => reloadRulesAt.includes(rulesStatus));
  useEffect(() => {
    if (reloadRules) void dispatch(getAdditionalAddressFields());
  }, [reloadRules, dispatch]);
  const rules: AddressRules = {
    address: addressRule,
    district: districtRule,
    landmark: landmarkRule,
  };

  const [saved] = useState(() => savedNow);
  const [address, setAddress] = useState((saved?.address ?? '').trim());
  const [city, setCity] = useState<ReadCityDto | undefined>(saved?.city ?? undefined);
  const [area, setArea] = useState<ReadAreaDto | undefined>(saved?.area ?? undefined);
  const [district, setDistrict] = useState<ReadDistrictDto | undefined>(
    saved?.district ?? undefined,
  );
  const [landmark, setLandmark] = useState(saved?.landmark ?? '');
  const [error, setError] = useState<FormField | undefined>(undefined);
  const [cityTouched, setCityTouched] = useState(false);
  const [areaTouched, setAreaTouched] = useState(false);

  /** Takes the error off a field the customer changes. */
  const clear = (field: FormField) => setError((was) => (was === field ? undefined : was));
  const values: AddressFormValues = { address, city, area, district, landmark };

  const addressInput = {
    presetValue: address,
    isInvalid: error === 'address',
    onChangeText: (text: string) => {
      setAddress(text.trim());
      clear('address');
    },
  };
  const landmarkInput = {
    presetValue: landmark,
    isInvalid: error === 'landmark',
    onChangeText: (text: string) => {
      setLandmark(text.trim());
      clear('landmark');
    },
  };
  const dropdown: Omit<CADropdownProps, 'edit'> = {
    userCity: city,
    userArea: area,
    userDistrict: district,
    setUserCity: setCity,
    setUserArea: setArea,
    setUserDistrict: setDistrict,
    userCityError: error === 'city',
    setUserCityError: (value) => !value && clear('city'),
    userAreaError: error === 'area',
    setUserAreaError: (value) => !value && clear('area'),
    userDistrictError: error === 'district',
    setUserDistrictError: (value) => !value && clear('district'),
    userCityIsTouched: cityTouched,
    setUserCityIsTouched: setCityTouched,
    userAreaIsTouched: areaTouched,
    setUserAreaIsTouched: setAreaTouched,
  };

  return {
    rules,
    saved,
    values,
    error,
    setError,
    clear,
    cityTouched,
    addressInput,
    landmarkInput,
    dropdown,
  };
}
