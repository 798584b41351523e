/** What the sign-in overlay does. */
export enum AuthOverlayType {
  SIGNUP = 'signup',
  CHANGE_ADDRESS = 'change_address',
  ADD_ADDRESS = 'add_address',
}

/** The overlay's own steps. */
export enum AuthOverlayStep {
  LOGIN = 'login',
  OTP = 'otp',
  COMPLETE_PROFILE = 'complete.profile',
}

/** Local mobile numbers: 11 digits beginning 010, 011, 012 or 015. */
export const PHONE_RULE = /^(01)[0125]{1}[0-9]{8}$/;

export const PHONE_PREFIX = '+2';
