/*
 * Checks the number and text helpers, mostly through tables that pair an input with its exact
 * result. The digit tables separate a narrow conversion for typed input from a wider one for text
 * on display, and the money tables separate rounding to a number from formatting to a string. The
 * calls need no shared setup; only the last test depends on the time, so it sets the clock itself.
 */
import {
  displayDigits,
  formatMoney,
  isNumberPluralInArabic,
  roundPrice,
  translateNumbers,
} from '../numbers';
import {
  appendPostfixToFilename,
  checkHiddenOrSystemFile,
  formatPhoneNumberSpaces,
  isEnumValue,
  isYesterdayOrBefore,
} from '../textHelpers';

describe('translateNumbers', () => {
  it('turns the Arabic-Indic digits into ASCII digits in order', () => {
    expect(translateNumbers('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
  });

  // Input need not be a string: 42 comes back as '42'. The Eastern Arabic-Indic digits stay
  // unchanged here, while displayDigits converts them.
  it.each([
    ['a typed mobile number', '٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['mixed digits', '01٠٠ abc', '0100 abc'],
    ['Eastern Arabic-Indic digits, left as they are', '۰۱۲', '۰۱۲'],
    ['a number', 42, '42'],
  ])('converts %s', (_label, value, expected) => {
    expect(translateNumbers(value)).toBe(expected);
  });
});

describe('displayDigits', () => {
  // Besides both Arabic digit sets, the signs change too: ٪ becomes %, ٬ becomes a comma and ٫
  // becomes a point, so '١٬٢٥٠٫٥' reads '1,250.5'.
  it.each([
    [
      'a price in a back-office text',
      'التوصيل مجاني للطلبات من ٣٠٠ جنيه',
      'التوصيل مجاني للطلبات من 300 جنيه',
    ],
    ['a percentage with the Arabic sign', 'خصم ٢٠٪', 'خصم 20%'],
    ['a decimal and a thousands sign', '١٬٢٥٠٫٥ ج.م', '1,250.5 ج.م'],
    ['Eastern Arabic-Indic digits', 'منتج ۱۲', 'منتج 12'],
    ['a text already in Western digits', 'شاي 250 جرام', 'شاي 250 جرام'],
    ['a text without digits', 'توصيل مجاني', 'توصيل مجاني'],
  ])('writes %s in Western digits', (_label, text, expected) => {
    expect(displayDigits(text)).toBe(expected);
  });
});

describe('money', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe accepts no tolerance, so the
  // result must be exactly 0.3.
  it.each([
    [3.14159, 3.14],
    [199.9 - 149.9, 50],
    [0.1 + 0.2, 0.3],
    [12.5, 12.5],
  ])('roundPrice(%p) is %p', (value, expected) => {
    expect(roundPrice(value)).toBe(expected);
  });

  // Trailing zeros are not padded: 50 gives '50', not '50.00'. A tiny negative such as -0.001 must
  // lose its minus sign as well as its decimals.
  it.each([
    [199.9 - 149.9, '50'],
    [349.8 - 300.05, '49.75'],
    [-0.001, '0'],
    [150, '150'],
  ])('formatMoney(%p) is %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('isNumberPluralInArabic', () => {
  // Arabic puts the counted noun in the plural after 3 to 10. Larger numbers follow their ending,
  // so 103 behaves like 3 while 100 does not, and the fraction 2.5 is not plural.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [10, true],
    [11, false],
    [100, false],
    [103, true],
    [2.5, false],
  ])('%p -> %p', (count, plural) => {
    expect(isNumberPluralInArabic(count)).toBe(plural);
  });
});

describe('text helpers', () => {
  // Only the last extension is replaced, so 'archive.tar.gz' keeps '.tar'. A name without a dot
  // comes back whole, without even the postfix.
  it.each([
    ['photo.JPG', 'photo_small.webp'],
    ['archive.tar.gz', 'archive.tar_small.webp'],
    ['README', 'README'],
  ])('appendPostfixToFilename(%p)', (name, expected) => {
    expect(appendPostfixToFilename(name, '_small', '.webp')).toBe(expected);
  });

  // Folders count as well as the file name, but a '..' step is not taken for a hidden name
  // although it starts with a dot.
  it.each([
    ['images/.DS_Store', true],
    ['.hidden', true],
    ['__MACOSX/a.png', true],
    ['desktop.ini', true],
    ['../images/a.png', false],
    ['images/a.png', false],
  ])('checkHiddenOrSystemFile(%p) is %p', (path, expected) => {
    expect(checkHiddenOrSystemFile(path)).toBe(expected);
  });

  it('removes every white space from a phone number', () => {
    expect(formatPhoneNumberSpaces(' 010 1234\t5678\n')).toBe('01012345678');
  });

  it('tells enum values from other values', () => {
    enum Colour {
      RED = 'red',
    }
    expect(isEnumValue(Colour, 'red')).toBe(true);
    // 'RED' is the member's key; only its value 'red' counts.
    expect(isEnumValue(Colour, 'RED')).toBe(false);
  });

  it('counts 24 hours, not calendar days, for yesterday or before', () => {
    // At 00:30, 23:00 on the previous date is just 1.5 hours ago and gives false. Exactly 24 hours
    // ago already gives true, so the limit is inclusive.
    jest.useFakeTimers({ now: new Date('2025-03-10T00:30:00Z') });
    expect(isYesterdayOrBefore(new Date('2025-03-09T23:00:00Z'))).toBe(false);
    expect(isYesterdayOrBefore(new Date('2025-03-09T00:30:00Z'))).toBe(true);
  });
});
