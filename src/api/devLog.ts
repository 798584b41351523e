// Console lines for developers: written only in the "development" environment, and never
// with a token, a one-time code or the customer's personal data.
import { isDevelopment } from './appConfig';

const REDACTED = '[redacted]';

// Keys whose values are secrets or personal data, compared without case.
const SENSITIVE_KEYS = new Set(
  [
    'authorization',
    'token',
    'deviceToken',
    'idToken',
    'accessToken',
    'refreshToken',
    'jwtToken',
    'password',
    'code',
    'otp',
    'answer',
    'session',
    'phoneNumber',
    'phone',
    'phone_number',
    'username',
    'name',
    'email',
    'mainAddress',
    'address',
    'landmark',
    'deleteReason',
    // A payment page's address carries the payment session; a promo code is the customer's.
    'redirectionUrl',
    'promoCode',
  ].map((key) => key.toLowerCase()),
);

/** A copy of `value` in which every sensitive member (at any depth) is replaced. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      copy[key] =
        SENSITIVE_KEYS.has(key.toLowerCase()) && member !== undefined && member !== null
          ? REDACTED
          : redactForLog(member, depth + 1);
    }
    return copy;
  }
  return value;
}

/** Writes a console line in the development environment only; data is redacted first. */
export function devLog(message: string, ...data: unknown[]): void {
  if (!isDevelopment()) return;
  console.log(message, ...data.map((item) => safeJson(redactForLog(item))));
}

/** Like `devLog`, as a warning. */
export function devWarn(message: string, ...data: unknown[]): void {
  if (!isDevelopment()) return;
  console.warn(message, ...data.map((item) => safeJson(redactForLog(item))));
}

function safeJson(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The name of an error, safe to log (a message may carry user input). */
export function errorName(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, name } = error as { code?: unknown; name?: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof name === 'string' && name) return name;
  }
  return typeof error;
}
