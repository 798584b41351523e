import { i18n } from '@/i18n';

/** Values for the placeholders of a translated text. */
export type TextValues = Record<string, unknown>;

/**
 * The text of `key` with its placeholders filled; a text that is no key comes back
 * unchanged, and no key gives an empty text.
 */
export function translate(key?: string | null, values?: TextValues): string {
  if (!key) return '';
  return i18n.t(key, values);
}

/** Whether the Arabic table holds `key`. */
export function isTranslationKey(key?: string | null): key is string {
  return !!key && i18n.exists(key);
}
