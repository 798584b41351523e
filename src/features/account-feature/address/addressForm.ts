// The address form's rules, shared by the sign-in overlay's form and the address screen: what
// is tested, in which order, and the body that is sent.
import type {
  AdditionalAddressField,
  ReadAreaDto,
  ReadCityDto,
  ReadDistrictDto,
  UserAddressDto,
} from '@fendra-dto';

import type { EditUserAddressArgs } from '../userSlice';

export type AddressFormError = 'address' | 'city' | 'area' | 'district' | 'landmark';

export interface AddressRules {
  address?: AdditionalAddressField;
  district?: AdditionalAddressField;
  landmark?: AdditionalAddressField;
}

export interface AddressFormValues {
  address: string;
  city?: ReadCityDto | null;
  area?: ReadAreaDto | null;
  district?: ReadDistrictDto | null;
  landmark?: string | null;
}

/** A bound counts when it is a number other than 0. */
const isBound = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * Is the address line acceptable? It must hold more than blanks, always: an empty line would
 * lose the address. The rule's length bounds apply only when it makes the line required.
 */
export function isAddressLineValid(line: string, rule?: AdditionalAddressField): boolean {
  const trimmed = line.trim();
  if (trimmed === '') return false;
  if (!rule?.isRequired) return true;
  if (isBound(rule.minLength) && trimmed.length < rule.minLength) return false;
  if (isBound(rule.maxLength) && trimmed.length > rule.maxLength) return false;
  return true;
}

/** The translation key of the address line's error text, by the rule's bounds. */
export function addressErrorKey(rule?: AdditionalAddressField): string {
  const min = isBound(rule?.minLength);
  const max = isBound(rule?.maxLength);
  if (min && max) return 'profile.invalid.max.min.address.length';
  if (min) return 'profile.invalid.minimum.address.length';
  if (max) return 'profile.invalid.maximum.address.length';
  return 'profile.invalid.address';
}

/** The first failing field, in the order the form tests them; none when all pass. */
export function firstAddressError(
  values: AddressFormValues,
  rules: AddressRules,
): AddressFormError | undefined {
  if (!isAddressLineValid(values.address, rules.address)) return 'address';
  if (!values.city?.cityId) return 'city';
  if (!values.area?.areaId) return 'area';
  if (rules.district?.isRequired && !values.district?.districtId) return 'district';
  if (rules.landmark?.isRequired && !values.landmark?.trim()) return 'landmark';
  return undefined;
}

/** The landmark the form holds, as it is sent: trimmed, or null when empty. */
export function heldLandmark(values: Pick<AddressFormValues, 'landmark'>): string | null {
  return values.landmark?.trim() || null;
}

/**
 * The address as it is sent. Without a landmark rule the form shows no landmark field: the
 * saved landmark then goes again while the city and the area are the saved ones, so an edit
 * never wipes it.
 */
export function addressBody(
  values: AddressFormValues,
  rules: AddressRules,
  saved?: UserAddressDto | null,
): Required<Pick<EditUserAddressArgs, 'address' | 'city' | 'area' | 'district' | 'landmark'>> {
  const { city, area, district } = values;
  let landmark: string | null;
  if (rules.landmark) {
    landmark = heldLandmark(values);
  } else {
    const samePlace =
      !!saved && saved.city?.cityId === city?.cityId && saved.area?.areaId === area?.areaId;
    landmark = samePlace ? saved?.landmark || null : null;
  }
  return {
    address: values.address.trim(),
    city: city ? { cityAr: city.cityAr, cityEn: city.cityEn, cityId: city.cityId } : null,
    area: area ? { areaAr: area.areaAr, areaEn: area.areaEn, areaId: area.areaId } : null,
    district: district?.districtId
      ? {
          districtAr: district.districtAr,
          districtEn: district.districtEn,
          districtId: district.districtId,
        }
      : null,
    landmark,
  };
}

/** A name as it is saved: without leading and trailing blanks; blank counts as none. */
export function cleanName(name: string | undefined | null): string {
  return (name ?? '').trim();
}
