// What the contact-us button may open and draw: links from the server never run script or
// reach the device's files, and icons come only from https or the product service itself.
import { PRODUCT_URL } from '@/api/appConfig';

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob']);

/**
 * May this link be opened? Any link goes to the platform as it is, with a scheme or without
 * one, except an empty one, one with control characters and one with a refused scheme.
 */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link.trim() || /[\u0000-\u001f]/.test(link)) return false;
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  return !scheme || !REFUSED_SCHEMES.has(scheme);
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/** May an icon be drawn from this address? https, or the product service's own origin. */
export function isAllowedIconUrl(url: unknown, productUrl: string = PRODUCT_URL): url is string {
  if (typeof url !== 'string' || /[\s\u0000-\u001f]/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  const productOrigin = ORIGIN.exec(productUrl)?.[0];
  if (!productOrigin) return false;
  const origin = ORIGIN.exec(url)?.[0];
  return !!origin && origin.toLowerCase() === productOrigin.toLowerCase();
}
