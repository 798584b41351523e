/*
 * Pins down which route parameters may go into a logged screen view: plain values pass, while
 * nested data, addresses, phone numbers and codes are dropped. A value can be dropped for its key
 * or for its content, so the table has rows for both.
 */
import { screenViewParams } from '../screenViews';

describe('the parameters of a screen view', () => {
  it.each<[string, unknown, object]>([
    [
      'keeps plain values',
      { productId: '42', edit: true, page: 2 },
      { productId: '42', edit: true, page: 2 },
    ],
    [
      'drops nested parameters',
      { screen: 'PRODUCT', params: { productId: '42' } },
      { screen: 'PRODUCT' },
    ],
    ['drops lists, empty and odd values', { ids: ['1'], none: null, gone: undefined, n: NaN }, {}],
    ['drops addresses by key', { url: 'x', redirectUrl: 'y', deepLink: 'z' }, {}],
    [
      'drops the path of a link with its query',
      { path: 'product/7?t-ref=AB', initial: true },
      { initial: true },
    ],
    ['drops addresses by value', { target: 'https://pay.example/?token=1' }, {}],
    ['drops phone numbers by key', { phoneNo: 'x', phoneNumber: 'y' }, {}],
    ['drops phone numbers by value', { who: '+201012345678', local: '01012345678' }, {}],
    [
      'drops codes',
      { code: '1234', otp: '1234', promoCode: 'SALE', 't-ref': 'AB', token: 't' },
      {},
    ],
    [
      'keeps ids that merely hold digits',
      { categoryId: '42', id: 'ord-1012345678' },
      { categoryId: '42', id: 'ord-1012345678' },
    ],
  ])('%s', (_case, params, logged) => {
    // `toEqual` ignores keys whose value is undefined, so a dropped parameter may be absent or
    // undefined.
    expect(screenViewParams(params)).toEqual(logged);
  });

  // A route may have no parameters at all, and anything that is not an object gives an empty
  // object instead of throwing, so the caller can spread the result.
  it.each([undefined, null, 'text', 5])('gives nothing for %p', (params) => {
    expect(screenViewParams(params)).toEqual({});
  });
});
