// Length limits of the customer's texts. The address rules that the user service sends give
// the longest address line and landmark; the other limits are the service's own.
import {
  AdditionalAddressFieldEnum,
  type AdditionalAddressField,
  type UserAddressDto,
} from '@fendra-dto';

import type { BrokenRule } from '../../http/validate';

export const TEXT_LIMITS = {
  name: 100,
  /** When the address rules give no longest length. */
  address: 200,
  landmark: 200,
  deleteReason: 500,
  /** Ids and names of a city, an area or a district. */
  place: 100,
};

/** The texts that are longer than their limit, as broken rules. */
export function tooLong(texts: [property: string, value: unknown, limit: number][]): BrokenRule[] {
  return texts
    .filter(([, value, limit]) => typeof value === 'string' && value.length > limit)
    .map(([property, , limit]) => ({
      property,
      constraints: {
        maxLength: `${property} must be shorter than or equal to ${limit} characters`,
      },
    }));
}

function ruleMax(rules: readonly AdditionalAddressField[], field: AdditionalAddressFieldEnum) {
  return rules.find((rule) => rule.field === field)?.maxLength;
}

/** The limits of an address under the address rules that the service sends. */
export function addressTooLong(
  address: UserAddressDto | undefined,
  rules: readonly AdditionalAddressField[],
  prefix = '',
): BrokenRule[] {
  if (!address) return [];
  const places = Object.entries({
    city: address.city,
    area: address.area,
    district: address.district,
  });
  return tooLong([
    [
      `${prefix}address`,
      address.address,
      ruleMax(rules, AdditionalAddressFieldEnum.ADDRESS) ?? TEXT_LIMITS.address,
    ],
    [
      `${prefix}landmark`,
      address.landmark,
      ruleMax(rules, AdditionalAddressFieldEnum.LANDMARK) ?? TEXT_LIMITS.landmark,
    ],
    ...places.flatMap(([level, entry]) =>
      Object.entries(entry ?? {}).map(([key, value]): [string, unknown, number] => [
        `${prefix}${level}.${key}`,
        value,
        TEXT_LIMITS.place,
      ]),
    ),
  ]);
}
