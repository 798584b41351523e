const ARABIC_INDIC_ZERO = 0x0660;

/** The value's text with Arabic-Indic digits (U+0660..U+0669) turned into ASCII digits. */
export function translateNumbers(value: unknown): string {
  return String(value).replace(/[\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO),
  );
}

// Arabic-Indic (U+0660..U+0669) and Eastern Arabic-Indic (U+06F0..U+06F9) digits, with the
// Arabic percent, decimal and thousands signs.
const EASTERN_NUMERALS = /[\u0660-\u0669\u06f0-\u06f9\u066a\u066b\u066c]/g;
const WESTERN_SIGNS: Record<string, string> = { '\u066a': '%', '\u066b': '.', '\u066c': ',' };

/**
 * A text that the back office or the catalogue wrote, with its numbers in the app's one digit
 * style, the Western digits in which the app writes every price, count and date ("٣٠٠ جنيه"
 * reads "300 جنيه" beside "558 ج.م"). Everything else stays as written.
 */
export function displayDigits(text: string): string {
  return text.replace(EASTERN_NUMERALS, (sign) => {
    const code = sign.charCodeAt(0);
    if (code >= 0x06f0) return String(code - 0x06f0);
    return WESTERN_SIGNS[sign] ?? String(code - ARABIC_INDIC_ZERO);
  });
}

/** The number rounded to two decimal places. */
export function roundPrice(value: number): number {
  return Number(value.toFixed(2));
}

/** A money amount as plain decimal text, rounded to at most two decimals ("50", "12.5"). */
export function formatMoney(value: number): string {
  return String(roundPrice(value) + 0);
}

/**
 * Whether an Arabic noun counted by `count` takes its plural form: whole numbers whose
 * last two digits are 3 to 10 ("٣ منتجات", "١٠٥ منتجات"); 1, 2 and 11 upwards take the
 * singular word ("١١ منتج").
 */
export function isNumberPluralInArabic(count: number): boolean {
  if (!Number.isInteger(count)) return false;
  const lastTwo = Math.abs(count) % 100;
  return lastTwo >= 3 && lastTwo <= 10;
}
