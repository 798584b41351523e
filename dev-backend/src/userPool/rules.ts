// The pool's rules as pure functions: which user names and attributes it takes, when a number
// gets a new code, when wrong codes lock it, and the request bound per client address.
import type { AuthSession, CodeGuard, RequestWindow } from './state';

/** "+20" then an Egyptian mobile number: 1, then 0, 1, 2 or 5, then eight digits. */
const EGYPT_MOBILE = /^\+201[0125]\d{8}$/;

export function isEgyptianMobile(value: unknown): value is string {
  return typeof value === 'string' && EGYPT_MOBILE.test(value);
}

/** Longest texts the pool keeps. */
export const POOL_LIMITS = { password: 256, attributeValue: 2048, attributes: 25 };

/** Attributes that only the pool itself sets. */
const POOL_OWNED_ATTRIBUTES = new Set(['sub', 'phone_number_verified', 'email_verified']);
const ATTRIBUTE_NAME = /^(custom:)?[a-z][a-z_]{0,31}$/;

/**
 * Why a sign-up is refused, or undefined: the user name must be an Egyptian mobile number in
 * its "+20" form, and the "phone_number" attribute must be that same number, so that one
 * number can never register another customer's.
 */
export function signUpProblem(
  username: string,
  attributes: readonly { name: string; value: string }[],
): string | undefined {
  if (!isEgyptianMobile(username)) return 'Invalid phone number format.';
  if (attributes.length > POOL_LIMITS.attributes) return 'Too many user attributes.';
  const names = new Set<string>();
  for (const { name, value } of attributes) {
    if (!ATTRIBUTE_NAME.test(name) || POOL_OWNED_ATTRIBUTES.has(name) || names.has(name)) {
      return `Attribute ${JSON.stringify(name.slice(0, 40))} cannot be set.`;
    }
    if (value.length > POOL_LIMITS.attributeValue) return `Attribute ${name} is too long.`;
    names.add(name);
  }
  const phone = attributes.find((attribute) => attribute.name === 'phone_number');
  if (!phone || phone.value !== username) {
    return 'The phone_number attribute must be the user name.';
  }
  return undefined;
}

export interface CodeGuardSettings {
  /** Wait between two codes of one number. */
  resendMs: number;
  /** Wrong codes within `lockMs` that lock the number. */
  wrongCodeLimit: number;
  lockMs: number;
}

export type CodeRequestVerdict =
  | { kind: 'new' }
  /** Within the wait the open code is served again, with what is left of the wait. */
  | { kind: 'same'; session: AuthSession; waitMs: number }
  | { kind: 'wait'; waitMs: number }
  | { kind: 'locked'; waitMs: number };

/** What a request for a code of one number gets. */
export function codeRequestVerdict(
  guard: CodeGuard | undefined,
  open: AuthSession | undefined,
  now: number,
  settings: CodeGuardSettings,
): CodeRequestVerdict {
  if (guard?.lockedUntil !== undefined && guard.lockedUntil > now) {
    return { kind: 'locked', waitMs: guard.lockedUntil - now };
  }
  const sentAt = guard?.lastSentAt;
  const waitMs = sentAt === undefined ? 0 : sentAt + settings.resendMs - now;
  if (waitMs <= 0) return { kind: 'new' };
  if (open && open.expiresAt > now) return { kind: 'same', session: open, waitMs };
  return { kind: 'wait', waitMs };
}

export function isLocked(guard: CodeGuard | undefined, now: number): boolean {
  return guard?.lockedUntil !== undefined && guard.lockedUntil > now;
}

/** Counts a wrong code; the number is locked once the window holds the limit. */
export function withWrongCode(
  guard: CodeGuard | undefined,
  now: number,
  settings: CodeGuardSettings,
): CodeGuard {
  const wrongAt = [...(guard?.wrongAt ?? []).filter((at) => at > now - settings.lockMs), now];
  if (wrongAt.length >= settings.wrongCodeLimit) {
    return { ...guard, wrongAt: [], lockedUntil: now + settings.lockMs };
  }
  return { ...guard, wrongAt };
}

/** One more request of a client: refused once its minute holds `perMinute` requests. */
export function takeRequest(
  window: RequestWindow | undefined,
  now: number,
  perMinute: number,
): { allowed: boolean; window: RequestWindow } {
  const current = window && now - window.start < 60_000 ? window : { start: now, count: 0 };
  if (current.count >= perMinute) return { allowed: false, window: current };
  return { allowed: true, window: { start: current.start, count: current.count + 1 } };
}
