import { MESSENGER_SUPPORT_URL } from '@/api/appConfig';

/**
 * The support contacts that some long texts link to (the guide's return answer and its web
 * twin). They are build settings, not wording: the texts hold markers such as
 * `<a href="mailto:[[SUPPORT_EMAIL]]">…</a>`, filled in once when the tables load.
 *
 * Settings: EXPO_PUBLIC_SUPPORT_EMAIL, EXPO_PUBLIC_SUPPORT_HOTLINE, and the Messenger link
 * of the build configuration (EXPO_PUBLIC_MESSENGER_SUPPORT_URL). A contact that is not set,
 * or does not look like what it should be, leaves its link text as plain text.
 */
export interface SupportContacts {
  SUPPORT_EMAIL: string;
  SUPPORT_HOTLINE: string;
  SUPPORT_CHAT_URL: string;
}

export const supportContacts: SupportContacts = {
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  SUPPORT_HOTLINE: process.env.EXPO_PUBLIC_SUPPORT_HOTLINE ?? '',
  SUPPORT_CHAT_URL: MESSENGER_SUPPORT_URL,
};

const VALID: Record<keyof SupportContacts, RegExp> = {
  SUPPORT_EMAIL: /^[^\s@<>"'&]+@[^\s@<>"'&]+\.[^\s@<>"'&]+$/,
  SUPPORT_HOTLINE: /^\+?[0-9][0-9 -]{1,18}[0-9]$/,
  SUPPORT_CHAT_URL: /^https:\/\/[^\s<>"']+$/,
};

const LINK = /<a href="([a-z]+:)?\[\[(SUPPORT_[A-Z_]+)\]\]">([^<]*)<\/a>/g;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function isContact(name: string): name is keyof SupportContacts {
  return name in VALID;
}

/** One text with its contact links filled in (or turned into plain text). */
export function fillSupportLinks(text: string, contacts: SupportContacts): string {
  return text.replace(LINK, (_match, scheme: string | undefined, name: string, label: string) => {
    if (!isContact(name)) return label;
    const value = contacts[name].trim();
    if (!VALID[name].test(value)) return label;
    const href = name === 'SUPPORT_HOTLINE' ? value.replace(/[ -]/g, '') : value;
    return `<a href="${scheme ?? ''}${escapeAttribute(href)}">${label}</a>`;
  });
}

/** A copy of the table with every contact link filled in. */
export function withSupportContacts(
  table: Record<string, string>,
  contacts: SupportContacts = supportContacts,
): Record<string, string> {
  const filled: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    filled[key] = text.includes('[[SUPPORT_') ? fillSupportLinks(text, contacts) : text;
  }
  return filled;
}
