// The codes won from daily rewards, as the order service's promo check asks about them: a
// code is good only for the customer who won it, until it expires, and once.
import { PromoCodeErrorType } from '@corvane';

import { customerNow } from './days';
import type { RewardPrize } from './seed/rewards';
import type { RewardState, StoredDay } from './state';

export type WonCodeVerdict =
  'VALID' | PromoCodeErrorType.NOT_FOUND | PromoCodeErrorType.EXPIRED | PromoCodeErrorType.USED;

function findDay(state: RewardState, phone: string, code: string): StoredDay | undefined {
  const owner = state.codes.get(code.trim().toUpperCase());
  if (!owner || owner.phone !== phone) return undefined;
  return state.customers.get(phone)?.days.find((day) => day.id === owner.rewardId);
}

/** Whether `code` is a won code of this customer that can be used now. */
export function wonCodeVerdict(
  state: RewardState,
  phone: string,
  code: string,
  now = Date.now(),
): WonCodeVerdict {
  const day = findDay(state, phone, code);
  const customer = state.customers.get(phone);
  if (!day?.promo || !customer) return PromoCodeErrorType.NOT_FOUND;
  if (day.promo.redeemed) return PromoCodeErrorType.USED;
  if (Date.parse(day.promo.expiryDate) <= customerNow(customer, now))
    return PromoCodeErrorType.EXPIRED;
  return 'VALID';
}

/** An order was placed with the code: its day becomes redeemed. False when the code was not valid. */
export function redeemWonCode(
  state: RewardState,
  phone: string,
  code: string,
  now = Date.now(),
): boolean {
  if (wonCodeVerdict(state, phone, code, now) !== 'VALID') return false;
  const day = findDay(state, phone, code);
  if (!day?.promo) return false;
  day.promo.redeemed = true;
  return true;
}

/** Whether the text is shaped like a won code at all (one the reward service hands out). */
export function isWonCode(state: RewardState, code: string): boolean {
  return state.codes.has(code.trim().toUpperCase());
}

/**
 * For the order service's promo check: the verdict on a code for this customer and, when it is
 * a won code of theirs, the prize it grants (template, question, base code).
 */
export function wonCodeCheck(
  state: RewardState,
  phone: string,
  code: string,
  now = Date.now(),
): { verdict: WonCodeVerdict; prize?: RewardPrize } {
  const verdict = wonCodeVerdict(state, phone, code, now);
  const day = findDay(state, phone, code);
  return { verdict, prize: day ? state.prizes[day.prize % state.prizes.length] : undefined };
}
