// The developer console lines: secrets and personal data never reach them.
import { redactForLog } from '../devLog';

// Redaction goes by key, not by value: PromoCode matches whatever its case, and mainAddress is
// replaced as a whole, nested object included.
describe('redactForLog', () => {
  it.each([
    [
      'a payment address',
      { data: { redirectionUrl: 'https://pay.example/s/abc' } },
      { data: { redirectionUrl: '[redacted]' } },
    ],
    [
      'a promo code, any case',
      { PromoCode: 'WELCOME50', total: 120 },
      { PromoCode: '[redacted]', total: 120 },
    ],
    [
      'a token inside a list',
      [{ idToken: 'eyJ', id: 'u1' }],
      [{ idToken: '[redacted]', id: 'u1' }],
    ],
    [
      'a phone and an address',
      { phoneNumber: '+201012345678', mainAddress: { address: 'x' } },
      { phoneNumber: '[redacted]', mainAddress: '[redacted]' },
    ],
    [
      'an absent secret stays absent',
      { promoCode: undefined, code: null },
      { promoCode: undefined, code: null },
    ],
    ['plain values', 'text', 'text'],
  ])('%s', (_case, value, expected) => {
    // toEqual treats an undefined property like a missing one, so the absent promoCode row proves
    // that no marker appears, not that the key is kept.
    expect(redactForLog(value)).toEqual(expected);
  });
});
