// The referral code that an incoming link carries in its "t-ref" query value. It is sent as a
// request header with every later request, so only a short code of safe characters is kept.
import { isValidReferralCode } from '@/utils/referralCode';
import { AsyncStorageKeys, storeString } from '@/utils/storage';

export { isValidReferralCode };

export const REFERRAL_QUERY_KEY = 't-ref';

/**
 * The value of `key` in the query of `url`, decoded; undefined when the URL has no such key
 * or its query does not decode.
 */
export function readQueryValue(url: string, key: string): string | undefined {
  const start = url.indexOf('?');
  if (start === -1) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const rawName = separator === -1 ? pair : pair.slice(0, separator);
    const rawValue = separator === -1 ? '' : pair.slice(separator + 1);
    try {
      if (decodeURIComponent(rawName.replace(/\+/g, ' ')) === key) {
        return decodeURIComponent(rawValue.replace(/\+/g, ' '));
      }
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Stores the link's referral code (replacing an earlier one) when it carries a valid one;
 * gives the stored code. The write is not awaited by callers.
 */
export function storeReferralCodeFromUrl(url: string): string | undefined {
  const code = readQueryValue(url, REFERRAL_QUERY_KEY);
  if (code === undefined || !isValidReferralCode(code)) return undefined;
  void storeString(AsyncStorageKeys.REFERRAL_CODE, code);
  return code;
}
