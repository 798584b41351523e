export * from './address.enums';
export * from './places.dto';
export * from './userAddress.dto';
export * from './additionalAddressFields.dto';
