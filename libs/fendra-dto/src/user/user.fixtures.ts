// Test fixtures: customers and the bodies the app sends about them.
import { createAddress } from '../address/address.fixtures';
import type { UserCreateDto, UserReadDto } from './user.dto';
import { DeviceCommunicationChannel } from './user.enums';
import type { UserDeviceDto } from './userDevice.dto';

/** A signed-in customer with a delivery address. */
export function createUser(overrides: Partial<UserReadDto> = {}): UserReadDto {
  return {
    id: 'user-1001',
    name: 'منى عبد الرحمن',
    phoneNumber: '+201012345678',
    mainAddress: createAddress(),
    ...overrides,
  };
}

/** A sign-up body; without an address unless one is given. */
export function createUserSignUp(overrides: Partial<UserCreateDto> = {}): UserCreateDto {
  return { name: 'أحمد حسن', phoneNumber: '+201122334455', ...overrides };
}

export function createUserDevice(overrides: Partial<UserDeviceDto> = {}): UserDeviceDto {
  return {
    token: 'fcm-device-token-0001',
    communicationChannel: DeviceCommunicationChannel.FIREBASE,
    ...overrides,
  };
}
