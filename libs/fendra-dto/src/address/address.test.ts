/*
 * Checks which addresses and address rules pass validation, and that mapping yields typed place
 * records. The table rows run a plain object through checkRecord and look at the paths of the
 * failing fields, where an empty list means that the record passes. A dotted path such as
 * city.cityId reaches into a nested record.
 */
import { checkRecord } from '../testing/validation';
import {
  AdditionalAddressField,
  AdditionalAddressFieldsResponseDto,
} from './additionalAddressFields.dto';
import { createAddress, createAddressFieldRules, createCity } from './address.fixtures';
import { ReadAreaDto, ReadCityDto, ReadDistrictDto } from './places.dto';
import { UserAddressDto } from './userAddress.dto';

describe('UserAddressDto', () => {
  // Undefined and null differ for the places without IsOptional: a missing city passes, a null one
  // is reported. District and landmark accept both.
  it.each([
    ['a full address', {}, []],
    ['no district or landmark', { district: undefined, landmark: undefined }, []],
    [
      'a null district and landmark (as the app sends them)',
      { district: null, landmark: null },
      [],
    ],
    ['no city or area (nothing demands their presence)', { city: undefined, area: undefined }, []],
    ['an empty address line', { address: '' }, ['address']],
    ['no address line', { address: undefined }, ['address']],
    ['a landmark that is no text', { landmark: 12 }, ['landmark']],
    ['a city with an empty id', { city: createCity({ cityId: '' }) }, ['city.cityId']],
    ['a city that is null', { city: null }, ['city']],
    [
      'a district without its Arabic name',
      { district: { districtId: 'd-1', districtEn: 'Maadi' } },
      ['district.districtAr'],
    ],
    ['an area that is a text', { area: 'Nasr City' }, ['area']],
  ])('validates %s', (_, overrides, failed) => {
    // The overrides are spread here rather than passed to createAddress, because rows such as
    // landmark: 12 do not fit its parameter type. A key set to undefined still replaces the
    // fixture's value.
    expect(checkRecord(UserAddressDto, { ...createAddress(), ...overrides }).failed).toEqual(
      failed,
    );
  });

  it('turns its places into records', () => {
    const { instance } = checkRecord(UserAddressDto, createAddress());
    expect(instance.city).toBeInstanceOf(ReadCityDto);
    expect(instance.area).toBeInstanceOf(ReadAreaDto);
    expect(instance.district).toBeInstanceOf(ReadDistrictDto);
  });

  it('holds every field from the start', () => {
    // The fields have no initial values, so these keys exist only if the build emits declared
    // class fields as own properties. The expected order is that of the declarations.
    expect(Object.keys(new UserAddressDto())).toEqual([
      'city',
      'area',
      'district',
      'address',
      'landmark',
    ]);
  });
});

describe('address rules', () => {
  it.each([
    ['a rule without lengths', { field: 'DISTRICT', isRequired: false }, []],
    [
      'a rule with lengths',
      { field: 'ADDRESS', isRequired: true, minLength: 10, maxLength: 200 },
      [],
    ],
    ['an unknown field', { field: 'STREET', isRequired: true }, ['field']],
    ['a lower-case field', { field: 'landmark', isRequired: true }, ['field']],
    ['no isRequired', { field: 'LANDMARK' }, ['isRequired']],
    ['a length as text', { field: 'ADDRESS', isRequired: true, minLength: '10' }, ['minLength']],
  ])('validates %s', (_, plain, failed) => {
    expect(checkRecord(AdditionalAddressField, plain).failed).toEqual(failed);
  });

  it('validates each rule of the set', () => {
    const rules = createAddressFieldRules();
    expect(checkRecord(AdditionalAddressFieldsResponseDto, rules).failed).toEqual([]);
    // The fixture holds three rules, so the added one sits at index 3; FLOOR is outside the enum
    // and isRequired is absent, which gives two paths.
    const broken = { fields: [...rules.fields, { field: 'FLOOR' }] };
    expect(checkRecord(AdditionalAddressFieldsResponseDto, broken).failed).toEqual([
      'fields.3.field',
      'fields.3.isRequired',
    ]);
  });

  it.each([
    ['no list', {}],
    ['a single rule instead of a list', { fields: { field: 'ADDRESS', isRequired: true } }],
  ])('fails a rule set with %s', (_, plain) => {
    // Only the presence of this path is demanded; further paths beside it would not fail the test.
    expect(checkRecord(AdditionalAddressFieldsResponseDto, plain).failed).toContain('fields');
  });
});
