export * from './user.enums';
export * from './user.dto';
export * from './userDevice.dto';
export * from './otp.dto';
