import { i18n } from './index';

/** Values filled into a text's placeholders. */
export type TextValues = Record<string, string | number | boolean | null | undefined>;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The value as text that an HTML renderer shows letter for letter. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Looks a key up like the plain lookup, for texts that are rendered as markup (tags of the text
 * itself, such as <b>, are kept): every value is HTML-escaped before it goes in, so that a
 * product or person name such as "<b>Sale</b> & more" shows as written and never becomes
 * markup. Values that are null or undefined are passed on as they are.
 */
export function translateMarkup(key: string, values?: TextValues): string {
  if (!values) return i18n.t(key);
  const escaped: Record<string, string | null | undefined> = {};
  for (const [name, value] of Object.entries(values)) {
    escaped[name] = value === null || value === undefined ? value : escapeHtml(String(value));
  }
  return i18n.t(key, { replace: escaped });
}
