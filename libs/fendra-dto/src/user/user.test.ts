/*
 * Pins down the validation rules of the customer, device and one-time-code records. Cases pass a
 * plain body to checkRecord, which converts it to the given class, validates it and returns the
 * instance with the sorted paths of failing properties. An empty path list means acceptance, and a
 * dotted path points into a nested record. Some cases also look at the instance, to see what
 * conversion did to the data.
 */
import { createAddress } from '../address/address.fixtures';
import { UserAddressDto } from '../address/userAddress.dto';
import { checkRecord } from '../testing/validation';
import {
  CreateOTPDto,
  EditProfileDataDto,
  SendOTPResponseDto,
  UserSignInDto,
  ValidateOtpDataDto,
  ValidateOtpDto,
  ValidateOTPDto,
} from './otp.dto';
import { UserCreateDto, UserReadDto, UserUpdateNameDto } from './user.dto';
import { createUser, createUserDevice, createUserSignUp } from './user.fixtures';
import { UserDeviceDto, UserNotifyMeRequestDto } from './userDevice.dto';

describe('Egyptian mobile numbers', () => {
  // The rejected Egyptian-looking rows each miss by one detail: '+201312345678' has a 3 where only
  // 0, 1, 2 or 5 may follow the 1, '+20101234567' is one digit short and '+2010123456789' one
  // digit too long.
  it.each([
    ['+201012345678', true],
    ['+201112345678', true],
    ['+201212345678', true],
    ['+201512345678', true],
    ['01012345678', true],
    ['+201312345678', false],
    ['+20101234567', false],
    ['+2010123456789', false],
    ['+966501234567', false],
    ['', false],
  ])('%p is accepted: %p', (phoneNumber, valid) => {
    const failed = checkRecord(CreateOTPDto, { phoneNumber }).failed;
    // The empty number breaks both the phone rule and the not-empty rule, yet phoneNumber appears
    // once, because failures are gathered by property path.
    expect(failed).toEqual(valid ? [] : ['phoneNumber']);
  });
});

describe('UserCreateDto and UserReadDto', () => {
  it.each([
    ['a sign-up without an address', UserCreateDto, createUserSignUp(), []],
    [
      'a sign-up with an address',
      UserCreateDto,
      createUserSignUp({ mainAddress: createAddress() }),
      [],
    ],
    ['a sign-up without a name', UserCreateDto, createUserSignUp({ name: '' }), ['name']],
    [
      'a sign-up with a foreign number',
      UserCreateDto,
      createUserSignUp({ phoneNumber: '+14155550100' }),
      ['phoneNumber'],
    ],
    [
      'a sign-up whose address lacks its line',
      UserCreateDto,
      createUserSignUp({ mainAddress: createAddress({ address: '' }) }),
      ['mainAddress.address'],
    ],
    ['a customer', UserReadDto, createUser(), []],
    ['a customer without an id', UserReadDto, createUser({ id: undefined }), ['id']],
    ['a customer with an empty id', UserReadDto, createUser({ id: '' }), ['id']],
  ] as const)('validates %s', (_, record, plain, failed) => {
    // A fault inside the address is reported only at its own path, 'mainAddress.address'. The
    // parent adds no entry of its own, since its error carries children rather than broken rules.
    expect(checkRecord(record, plain).failed).toEqual(failed);
  });

  it('turns the main address into a record and keeps the base fields first', () => {
    const { instance } = checkRecord(UserReadDto, createUser());
    // Nested rules depend on this conversion: the address must become a UserAddressDto instance
    // for that class's decorators to apply to it.
    expect(instance.mainAddress).toBeInstanceOf(UserAddressDto);
    expect(Object.keys(new UserReadDto())).toEqual(['name', 'phoneNumber', 'mainAddress', 'id']);
  });
});

describe('UserUpdateNameDto', () => {
  it.each([
    ['  منى أحمد  ', 'منى أحمد', []],
    ['Mona', 'Mona', []],
    ['   ', '', ['name']],
    ['', '', ['name']],
  ])('trims %p to %p', (name, trimmed, failed) => {
    // Trimming happens during conversion, before validation. That is why '   ' reaches the rules
    // as '' and fails as empty, while '  منى أحمد  ' passes and is stored without its outer
    // spaces.
    const { instance, failed: broken } = checkRecord(UserUpdateNameDto, { name });
    expect(instance.name).toBe(trimmed);
    expect(broken).toEqual(failed);
  });

  it('fails a missing or non-text name', () => {
    expect(checkRecord(UserUpdateNameDto, {}).failed).toEqual(['name']);
    // The transform trims strings only and hands 42 through unchanged, so the number reaches the
    // string rule and is reported as a failure rather than throwing on a trim call.
    expect(checkRecord(UserUpdateNameDto, { name: 42 }).failed).toEqual(['name']);
  });
});

describe('UserDeviceDto and UserNotifyMeRequestDto', () => {
  // Channels are compared with the enum's values, not its member names, and case matters:
  // 'firebase' passes but 'FIREBASE' fails. The cast to never lets a raw string stand where the
  // fixture's type asks for the enum.
  it.each([
    ['what the app sends', createUserDevice(), []],
    ['a Huawei device', createUserDevice({ communicationChannel: 'huawei' as never }), []],
    ['model and OS version', createUserDevice({ model: 'Pixel 8', osVersion: '15' }), []],
    ['another channel', { token: 't', communicationChannel: 'apns' }, ['communicationChannel']],
    [
      'an upper-case channel',
      { token: 't', communicationChannel: 'FIREBASE' },
      ['communicationChannel'],
    ],
    ['no token', { communicationChannel: 'firebase' }, ['token']],
    ['an empty token', { token: '', communicationChannel: 'firebase' }, ['token']],
  ])('validates a device with %s', (_, plain, failed) => {
    expect(checkRecord(UserDeviceDto, plain).failed).toEqual(failed);
  });

  it('needs the content target of a notify-me request', () => {
    expect(checkRecord(UserNotifyMeRequestDto, { contentTargetId: 'target-9' }).failed).toEqual([]);
    expect(checkRecord(UserNotifyMeRequestDto, { contentTargetId: '' }).failed).toEqual([
      'contentTargetId',
    ]);
  });
});

describe('one-time codes and sign-in replies', () => {
  const phoneNumber = '+201012345678';

  // Five and six characters sit on either side of OTP_MIN_LENGTH. The rule sets no upper limit, so
  // eight characters pass too.
  it.each([
    ['5 characters', '12345', ['code']],
    ['6 characters', '123456', []],
    ['8 characters', '12345678', []],
    ['no code', undefined, ['code']],
  ])('a code of %s', (_, code, failed) => {
    expect(checkRecord(ValidateOTPDto, { phoneNumber, code }).failed).toEqual(failed);
  });

  it('fails a code check without a phone number', () => {
    expect(checkRecord(ValidateOTPDto, { code: '123456' }).failed).toEqual(['phoneNumber']);
  });

  // A wait of 0 is valid because the not-empty rule rejects only undefined, null and the empty
  // string. A fraction such as 1.5 fails the integer rule.
  it.each([
    [{ status: true, canSendAgainInMS: 60000 }, []],
    [{ status: false, canSendAgainInMS: 0 }, []],
    [{ status: true }, ['canSendAgainInMS']],
    [{ status: true, canSendAgainInMS: 1.5 }, ['canSendAgainInMS']],
  ])('validates the code request reply %p', (plain, failed) => {
    expect(checkRecord(SendOTPResponseDto, plain).failed).toEqual(failed);
  });

  it('puts the inherited status first in the code request reply', () => {
    expect(Object.keys(new SendOTPResponseDto())).toEqual(['status', 'canSendAgainInMS']);
  });

  // The three classes share one shape and differ in the flag's name, so the flag is used as a
  // computed key, and the same checks run for each class.
  it.each([
    [ValidateOtpDataDto, 'validated'],
    [UserSignInDto, 'validated'],
    [EditProfileDataDto, 'edited'],
  ] as const)('%p carries an optional, validated user and the flag %p', (record, flag) => {
    expect(checkRecord(record, { [flag]: true }).failed).toEqual([]);
    // No rule ties the flag to the user: a false flag with a user passes, just as a true flag
    // without one does above.
    expect(checkRecord(record, { [flag]: false, user: createUser() }).failed).toEqual([]);
    // The text 'true' is not converted to a boolean, so it fails.
    expect(checkRecord(record, { [flag]: 'true' }).failed).toEqual([flag]);
    const broken = checkRecord(record, { [flag]: true, user: createUser({ id: '' }) });
    expect(broken.failed).toEqual(['user.id']);
    expect((broken.instance as { user?: unknown }).user).toBeInstanceOf(UserReadDto);
  });

  it('validates the customer inside a code check reply', () => {
    expect(checkRecord(ValidateOtpDto, {}).failed).toEqual([]);
    // Here the customer sits under data instead of user, so the failing path starts with that key.
    // The empty body above passes because data is optional.
    expect(checkRecord(ValidateOtpDto, { data: createUser({ name: '' }) }).failed).toEqual([
      'data.name',
    ]);
  });
});
