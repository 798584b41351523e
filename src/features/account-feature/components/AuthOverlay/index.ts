export { AuthOverlay, stepAfterCode, type AuthOverlayProps } from './AuthOverlay';
export { AuthOverlayStep, AuthOverlayType, PHONE_RULE } from './authOverlayTypes';
export { Login, isValidLocalPhone, type LoginProps } from './Login';
export { OTP, type OTPProps } from './OTP';
export { CompleteProfile, type CompleteProfileProps } from './CompleteProfile';
export { SendOTPAgainCounter, formatCountdown } from './SendOTPAgainCounter';
export { authFormStyles } from './authFormStyles';
