// A referral code travels as a request header with every request, so only a
// short code of safe characters is ever kept or sent.

/** Letters, digits, "-" and "_", at most 64 of them. */
const REFERRAL_CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidReferralCode(value: string): boolean {
  return REFERRAL_CODE_PATTERN.test(value);
}
