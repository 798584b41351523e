/*
 * Renders linked city, area and district pickers in which each choice decides the list offered by
 * the next. The lists and their load status live in the store, the chosen values and the error and
 * touched flags belong to the parent form, and local state holds just the open box and which boxes
 * were picked here. Saved address ids load their lists on mount; after that, picking a city or
 * area requests the list below it and clears the choices that depended on it. The text in a box
 * falls back from the form's pick to the saved name, then to a translated label.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { SearchableDropdown, TalvoText, translate } from '@/components';
import { globalStyles } from '@/theme';

import {
  getAllAreas,
  getAllCities,
  getAllDistricts,
  getAreas,
  getCities,
  getDistricts,
  resetDistricts,
  selectAreasCityId,
  selectAreasStatus,
  selectCitiesStatus,
  selectDistrictsAreaId,
  selectDistrictsStatus,
} from '../../citiesAreasDistrictsSlice';
import { getDistrictRestrictions, getUser } from '../../userSlice';
import { addressDropdownStyles, caDropdownStyles } from './caDropdownStyles';

/**
 * The form owns these values, and the pickers report changes through the setters. The area and
 * district setters accept undefined because a choice higher up clears them; the city setter
 * doesn't, as nothing here clears a city.
 */
export interface CADropdownProps {
  setUserCity: (city: ReadCityDto) => void;
  setUserArea: (area: ReadAreaDto | undefined) => void;
  setUserDistrict: (district: ReadDistrictDto | undefined) => void;
  userCityError: boolean;
  setUserCityError: (value: boolean) => void;
  userAreaError: boolean;
  setUserAreaError: (value: boolean) => void;
  userDistrictError: boolean;
  setUserDistrictError: (value: boolean) => void;
  /**
   * The touched flags decide whether saved names may still show: a touched city rules out the
   * saved area and district, and a touched area rules out the saved district.
   */
  userCityIsTouched: boolean;
  setUserCityIsTouched?: (value: boolean) => void;
  userAreaIsTouched: boolean;
  setUserAreaIsTouched?: (value: boolean) => void;
  /** The form edits the saved address: the boxes start from its names. */
  edit?: boolean;
  /** The form's current values (a box shows its pick while the form holds it). */
  userCity?: ReadCityDto | null;
  userArea?: ReadAreaDto | null;
  userDistrict?: ReadDistrictDto | null;
}

/**
 * Declared outside the component, so every render hands the pickers the same function references.
 */
const cityLabel = (city: ReadCityDto) => city.cityAr;
const cityKey = (city: ReadCityDto) => city.cityId;
const areaLabel = (area: ReadAreaDto) => area.areaAr;
const areaKey = (area: ReadAreaDto) => area.areaId;
const districtLabel = (district: ReadDistrictDto) => district.districtAr;
const districtKey = (district: ReadDistrictDto) => district.districtId;

/**
 * One value for all three boxes means at most one can be open; undefined means all are closed.
 */
type OpenBox = 'city' | 'area' | 'district' | undefined;

/** The city, area and district pickers of the address forms. */
export function CADropdown({
  setUserCity,
  setUserArea,
  setUserDistrict,
  userCityError,
  setUserCityError,
  userAreaError,
  setUserAreaError,
  userDistrictError,
  setUserDistrictError,
  userCityIsTouched,
  setUserCityIsTouched,
  userAreaIsTouched,
  setUserAreaIsTouched,
  edit = false,
  userCity,
  userArea,
  userDistrict,
}: CADropdownProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector(getUser).mainAddress;
  // Only undefined hides the district picker; any other value, even an empty one, shows it.
  const hasDistrictRule = useAppSelector(getDistrictRestrictions) !== undefined;
  const cities = useAppSelector(getAllCities);
  const areas = useAppSelector(getAllAreas);
  const districts = useAppSelector(getAllDistricts);
  const citiesFailed = useAppSelector(selectCitiesStatus) === SliceStatus.FAILED;
  const areasFailed = useAppSelector(selectAreasStatus) === SliceStatus.FAILED;
  const districtsFailed = useAppSelector(selectDistrictsStatus) === SliceStatus.FAILED;
  // The area and district retries repeat the request for the id kept in the store, so they work
  // for a saved address and for a fresh pick alike.
  const areasCityId = useAppSelector(selectAreasCityId);
  const districtsAreaId = useAppSelector(selectDistrictsAreaId);
  const [open, setOpen] = useState<OpenBox>(undefined);
  // What was picked in this form, per box (the resting text shows until then).
  const [picked, setPicked] = useState<{ city?: boolean; area?: boolean; district?: boolean }>({});

  const savedCityId = saved?.city?.cityId ?? '';
  const savedAreaId = saved?.area?.areaId ?? '';
  // The dependencies are the ids rather than the address object, so a new object with the same ids
  // doesn't fetch again. A falsy id skips its own request, while the cities are requested
  // regardless.
  useEffect(() => {
    void dispatch(getCities());
    if (savedCityId) void dispatch(getAreas(savedCityId));
    if (savedAreaId) void dispatch(getDistricts(savedAreaId));
  }, [dispatch, savedCityId, savedAreaId]);

  // A new city makes the current area and district meaningless, so both are cleared in the form
  // and the districts are reset in the store. The new city's areas are requested straight away,
  // ready for the next box.
  const pickCity = useCallback(
    (city: ReadCityDto) => {
      void dispatch(getAreas(city.cityId));
      setUserCity(city);
      setOpen(undefined);
      setUserArea(undefined);
      setUserDistrict(undefined);
      dispatch(resetDistricts());
      setUserCityError(false);
      setUserCityIsTouched?.(true);
      // Replaces the whole record instead of merging, which drops the area and district flags
      // along with their cleared values.
      setPicked({ city: true });
    },
    [dispatch, setUserCity, setUserArea, setUserDistrict, setUserCityError, setUserCityIsTouched],
  );

  // Leaves the city alone and clears only the district below it, then requests the districts of
  // the new area.
  const pickArea = useCallback(
    (area: ReadAreaDto) => {
      setOpen(undefined);
      setUserArea(area);
      setUserDistrict(undefined);
      void dispatch(getDistricts(area.areaId));
      setUserAreaError(false);
      setUserAreaIsTouched?.(true);
      // Merging keeps the city flag. If the city still comes from the saved address, the result is
      // { area: true, district: false } and the city box goes on showing the saved name.
      setPicked((was) => ({ ...was, area: true, district: false }));
    },
    [dispatch, setUserArea, setUserDistrict, setUserAreaError, setUserAreaIsTouched],
  );

  // The last link in the chain: there is nothing below to clear or load, and no touched flag to
  // report.
  const pickDistrict = useCallback(
    (district: ReadDistrictDto) => {
      setUserDistrict(district);
      setOpen(undefined);
      setUserDistrictError(false);
      setPicked((was) => ({ ...was, district: true }));
    },
    [setUserDistrict, setUserDistrictError],
  );

  // A pick shows only while the form still holds a city. If the form drops it, the box returns to
  // the saved name in edit mode, or to the label otherwise.
  const cityText =
    picked.city && userCity?.cityAr
      ? userCity.cityAr
      : edit && saved?.city?.cityAr
        ? saved.city.cityAr
        : translate('profile.address.city');
  // Example in edit mode: after a new city is picked and the form marks it touched, the area flag
  // is gone and the saved area is ruled out, so the label shows instead of an area from the old
  // city.
  const areaText =
    picked.area && userArea?.areaAr
      ? userArea.areaAr
      : edit && !userCityIsTouched && saved?.area?.areaAr
        ? saved.area.areaAr
        : translate('profile.address.area');
  // The saved district has the strictest condition, since a change to either the city or the area
  // makes it out of date.
  const districtText =
    picked.district && userDistrict?.districtAr
      ? userDistrict.districtAr
      : edit && !userCityIsTouched && !userAreaIsTouched && saved?.district?.districtAr
        ? saved.district.districtAr
        : translate('profile.address.district');

  // Later styles win in React Native, so a box that is both open and invalid takes the invalid
  // look wherever the two conflict. False entries are ignored.
  const border = (box: OpenBox, invalid: boolean) => [
    addressDropdownStyles.dropDownStyle,
    open === box && addressDropdownStyles.isFocus,
    invalid && addressDropdownStyles.isFocusInvalid,
  ];
  // With the city open, the area and district boxes get the remove style while the city takes the
  // full width. An open district hides neither of the others, because no list passed here names
  // it.
  const hiddenWhile = (boxes: OpenBox[]) =>
    boxes.includes(open) ? caDropdownStyles.remove : undefined;

  // Error texts stay mounted and only turn transparent, so showing one doesn't shift the layout;
  // aria-hidden follows the same flag to keep an unseen message from screen readers. Area and
  // district failures also need a stored id, since their retry would have nothing to request
  // without one.
  return (
    <View testID="account.caDropdown">
      <View style={caDropdownStyles.container}>
        <View
          style={[
            open === 'city' ? caDropdownStyles.fullWidth : caDropdownStyles.halfWidth,
            hiddenWhile(['area']),
          ]}
        >
          <SearchableDropdown
            data={cities}
            labelOf={cityLabel}
            keyOf={cityKey}
            text={cityText}
            onChange={pickCity}
            onOpen={() => setOpen('city')}
            onClose={() => setOpen(undefined)}
            failed={citiesFailed}
            onRetry={() => void dispatch(getCities())}
            searchLabel="profile.address.city"
            style={border('city', userCityError)}
            testID="account.caDropdown.city"
          />
          <TalvoText
            style={[globalStyles.errorMessage, !userCityError && globalStyles.opacity0]}
            aria-hidden={!userCityError}
            testID="account.caDropdown.cityError"
          >
            {translate('profile.invalid.address')}
          </TalvoText>
        </View>
        <View
          style={[
            open === 'area' ? caDropdownStyles.fullWidth : caDropdownStyles.halfWidth,
            hiddenWhile(['city']),
          ]}
        >
          <SearchableDropdown
            data={areas}
            labelOf={areaLabel}
            keyOf={areaKey}
            text={areaText}
            onChange={pickArea}
            onOpen={() => setOpen('area')}
            onClose={() => setOpen(undefined)}
            failed={areasFailed && areasCityId !== ''}
            onRetry={() => void dispatch(getAreas(areasCityId))}
            searchLabel="profile.address.area"
            style={border('area', userAreaError)}
            testID="account.caDropdown.area"
          />
          <TalvoText
            style={[globalStyles.errorMessage, !userAreaError && globalStyles.opacity0]}
            aria-hidden={!userAreaError}
            testID="account.caDropdown.areaError"
          >
            {translate('profile.missing.data.body')}
          </TalvoText>
        </View>
      </View>
      {hasDistrictRule ? (
        <View style={[caDropdownStyles.fullWidth, hiddenWhile(['city', 'area'])]}>
          <SearchableDropdown
            data={districts}
            labelOf={districtLabel}
            keyOf={districtKey}
            text={districtText}
            onChange={pickDistrict}
            onOpen={() => setOpen('district')}
            onClose={() => setOpen(undefined)}
            failed={districtsFailed && districtsAreaId !== ''}
            onRetry={() => void dispatch(getDistricts(districtsAreaId))}
            searchLabel="profile.address.district"
            style={border('district', userDistrictError)}
            testID="account.caDropdown.district"
          />
          <TalvoText
            style={[globalStyles.errorMessage, !userDistrictError && globalStyles.opacity0]}
            aria-hidden={!userDistrictError}
            testID="account.caDropdown.districtError"
          >
            {translate('profile.missing.data.body')}
          </TalvoText>
        </View>
      ) : null}
    </View>
  );
}
