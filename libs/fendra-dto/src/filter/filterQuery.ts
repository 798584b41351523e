// Turns listing filters into query-string fragments for the product service.
// Pure code: this file loads no validation library, so the app can use it at start-up.
import type { FilterOptionKey, GenericNoDisplayProductFilter } from './productFilter.dto';
import { FilterType } from './filter.enums';

/**
 * The fields of a filter that its query fragment is built from. Every filter
 * class fits it, and so does a plain record that carries just the fields of its kind.
 */
export interface FilterQuerySource {
  type?: string | null;
  queryParamName?: string | null;
  selectedOptions?: readonly FilterOptionKey[] | null;
  selectedMin?: number | string | null;
  selectedMax?: number | string | null;
  queryString?: string | null;
}

const NUMERAL = /^-?\d+(\.\d+)?$/;

/** Writes a number's exponent form ("1e+21", "1.5e-7") as plain decimal digits. */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const [whole, fraction = ''] = unsigned.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let result: string;
  if (point <= 0) {
    result = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    result = digits + '0'.repeat(point - digits.length);
  } else {
    result = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${result}` : result;
}

/** A number in its shortest decimal form: 100, 99.5, never an exponent. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && text.includes('e') ? expandExponent(text) : text;
}

/** Replaces unpaired UTF-16 surrogates, which have no UTF-8 form, by U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/**
 * Percent-encodes one query value as a URI component: letters, digits and
 * - _ . ! ~ * ' ( ) stay, every other character becomes %XX per UTF-8 byte.
 * Numbers are written in their shortest decimal form first.
 */
export function encodeQueryValue(value: FilterOptionKey): string {
  const text = typeof value === 'number' ? decimalText(value) : String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** A `name=value` fragment with the value encoded; the name is written as it is. */
export function buildQueryFragment(queryParamName: string, value: FilterOptionKey): string {
  return `${queryParamName}=${encodeQueryValue(value)}`;
}

/**
 * A hidden filter for a fixed criterion of a listing (a keyword, a category, a
 * tag...). The value is encoded here, so a typed "&" or "=" stays inside it.
 */
export function createGenericNoDisplayFilter(
  key: string,
  queryParamName: string,
  value: FilterOptionKey,
  title: string = key,
): GenericNoDisplayProductFilter {
  return {
    key,
    title,
    queryParamName,
    type: FilterType.GENERIC_NO_DISPLAY_FILTER,
    isEnabled: true,
    queryString: buildQueryFragment(queryParamName, value),
  };
}

/** The text of a range bound, or nothing when the bound does not read as a number. */
function boundText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? decimalText(value) : undefined;
  }
  if (typeof value === 'string' && NUMERAL.test(value)) {
    return value;
  }
  return undefined;
}

/**
 * One fragment of a query string for a filter, without a leading "&" or "?";
 * empty when the filter restricts nothing or its `type` is unknown. `prefix`
 * goes before the parameter name ("original-" for a listing's fixed filters).
 */
export function generateFilterQueryParams(filter: FilterQuerySource, prefix?: string): string {
  const name = `${prefix ?? ''}${filter.queryParamName ?? ''}`;
  switch (filter.type) {
    case FilterType.DISCRETE_MULTIPLE_SELECTION:
    case FilterType.TREE_MULTIPLE_SELECTION: {
      const selected = filter.selectedOptions ?? [];
      if (selected.length === 0) {
        return '';
      }
      return `${name}=${selected.map(encodeQueryValue).join(',')}`;
    }
    case FilterType.RANGES_SINGLE_SELECTION: {
      const parts: string[] = [];
      const min = boundText(filter.selectedMin);
      const max = boundText(filter.selectedMax);
      if (min !== undefined) {
        parts.push(`${name}-from=${encodeQueryValue(min)}`);
      }
      if (max !== undefined) {
        parts.push(`${name}-to=${encodeQueryValue(max)}`);
      }
      return parts.join('&');
    }
    case FilterType.GENERIC_NO_DISPLAY_FILTER:
      return filter.queryString ? `${prefix ?? ''}${filter.queryString}` : '';
    default:
      return '';
  }
}
