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

// The markup that texts of the table carry: <b>, </1>, <br/> and the like.
const MARKUP_TAG = /<\/?[A-Za-z0-9]+\s*\/?>/g;

/**
 * The text of `key` as words only, its markup tags left out: for a name that assistive
 * technology reads, such as a dialog's title shown with markup.
 */
export function translatePlain(key?: string | null, values?: TextValues): string {
  return translate(key, values).replace(MARKUP_TAG, '').replace(/\s+/g, ' ').trim();
}
