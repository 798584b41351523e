// Test fixtures: places, delivery addresses and address rules as the services send them.
import type {
  AdditionalAddressField,
  AdditionalAddressFieldsResponseDto,
} from './additionalAddressFields.dto';
import { AdditionalAddressFieldEnum } from './address.enums';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from './places.dto';
import type { UserAddressDto } from './userAddress.dto';

export function createCity(overrides: Partial<ReadCityDto> = {}): ReadCityDto {
  // The overrides are spread last, so a given key replaces the default, even when its value is
  // undefined.
  return { cityId: 'city-1', cityEn: 'Cairo', cityAr: 'القاهرة', ...overrides };
}

export function createArea(overrides: Partial<ReadAreaDto> = {}): ReadAreaDto {
  return { areaId: 'area-12', areaEn: 'Nasr City', areaAr: 'مدينة نصر', ...overrides };
}

export function createDistrict(overrides: Partial<ReadDistrictDto> = {}): ReadDistrictDto {
  return {
    districtId: 'district-7',
    districtEn: 'Seventh District',
    districtAr: 'الحي السابع',
    ...overrides,
  };
}

export function createAddress(overrides: Partial<UserAddressDto> = {}): UserAddressDto {
  // The places are built anew on each call, so changing one address leaves the others alone. An
  // override replaces a whole place instead of merging into it, which is why a test passes
  // createCity({ cityId: '' }) to break just the id.
  return {
    city: createCity(),
    area: createArea(),
    district: createDistrict(),
    address: '١٤ شارع مصطفى النحاس، الدور الثالث، شقة ٩',
    landmark: 'أمام سيتي ستارز',
    ...overrides,
  };
}

export function createAddressField(
  overrides: Partial<AdditionalAddressField> = {},
): AdditionalAddressField {
  // Sets no lengths, so naming only DISTRICT gives a required rule without length limits.
  return { field: AdditionalAddressFieldEnum.ADDRESS, isRequired: true, ...overrides };
}

/** The usual rule set: address line of 10 to 200 characters, district required, landmark optional. */
export function createAddressFieldRules(
  fields: AdditionalAddressField[] = [
    createAddressField({ minLength: 10, maxLength: 200 }),
    createAddressField({ field: AdditionalAddressFieldEnum.DISTRICT }),
    createAddressField({ field: AdditionalAddressFieldEnum.LANDMARK, isRequired: false }),
  ],
): AdditionalAddressFieldsResponseDto {
  // The given list is used as it is, not copied; an empty array yields a set without rules, since
  // the default applies only to undefined.
  return { fields };
}
