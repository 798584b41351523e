// Promo codes: the server's verdict on a code for a cart, what an accepted code deducts, and
// the codes used up by placed orders.
import { PromotionType } from '@fendra-dto';
import { PromoCodeErrorType } from '@corvane';

import type { RewardState } from '../../reward/state';
import { isWonCode, redeemWonCode, wonCodeCheck } from '../../reward/wonCodes';
import type { PlacedOrder } from '../store';
import { round2 } from './money';

/** A code that existed once and has run out. */
export const EXPIRED_CODE = 'EXPIRED10';

export interface PromoVerdict {
  isValid: boolean;
  code: string;
  errorType?: PromoCodeErrorType;
  title?: string;
  type?: PromotionType;
  amount?: number;
  percentage?: number;
  purchaseMinimumValue?: number;
  campaignName?: string;
}

/** The codes a customer won from daily rewards: the reward state and whose codes count. */
export interface WonCodeBook {
  reward: RewardState;
  phone: string;
}

/**
 * The server's verdict on a code for a cart whose covered lines cost `eligibleCost`. The codes
 * are the ones won from daily rewards ("DAILY20-4K7Q"): a won code counts only for the customer
 * who won it, unused and before it expires, and grants what its prize grants. A prize's own
 * code ("DAILY20") is no code of anyone's, so it is not found.
 */
export function judgePromo(
  rawCode: string,
  eligibleCost: number,
  won?: WonCodeBook,
  now = Date.now(),
): PromoVerdict {
  const code = rawCode.trim().toUpperCase();
  if (code === EXPIRED_CODE) return { isValid: false, code, errorType: PromoCodeErrorType.EXPIRED };
  if (!won || !isWonCode(won.reward, code)) {
    return { isValid: false, code, errorType: PromoCodeErrorType.NOT_FOUND };
  }
  const check = wonCodeCheck(won.reward, won.phone, code, now);
  if (check.verdict !== 'VALID') return { isValid: false, code, errorType: check.verdict };
  const prize = check.prize;
  if (!prize) return { isValid: false, code, errorType: PromoCodeErrorType.NOT_FOUND };
  const template = prize.promoTemplate;
  const minimum = template.minimumPurchaseValue ?? 0;
  if (eligibleCost < minimum) {
    return {
      isValid: false,
      code,
      errorType: PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID,
      purchaseMinimumValue: minimum,
    };
  }
  return {
    isValid: true,
    code,
    title: template.title,
    type: template.promotionType,
    amount: template.amount,
    percentage: template.percentage,
    purchaseMinimumValue: minimum,
  };
}

/** An order was placed with `promoCode`: a won code among them is used up. */
export function redeemPlacedCode(
  won: WonCodeBook | undefined,
  promoCode: string | undefined,
  now = Date.now(),
): boolean {
  if (!won || !promoCode) return false;
  return redeemWonCode(won.reward, won.phone, promoCode, now);
}

/** The deduction of an accepted code; a free-delivery code deducts nothing here. */
export function promoDiscountOf(verdict: PromoVerdict | undefined, eligibleCost: number): number {
  if (!verdict?.isValid) return 0;
  if (verdict.type === PromotionType.PERCENTAGE) {
    const share = (eligibleCost * (verdict.percentage ?? 0)) / 100;
    return round2(verdict.amount ? Math.min(share, verdict.amount) : share);
  }
  if (verdict.type === PromotionType.ABSOLUTE)
    return round2(Math.min(verdict.amount ?? 0, eligibleCost));
  return 0;
}

/** The codes (as judged: trimmed, in capitals) of the orders a customer has placed. */
export function codesPlacedBy(orders: readonly PlacedOrder[], userId: string): Set<string> {
  const codes = new Set<string>();
  for (const order of orders) {
    if (order.userId === userId && order.promoCode) {
      codes.add(order.promoCode.trim().toUpperCase());
    }
  }
  return codes;
}

/** A code that the customer has already placed an order with counts as used. */
export function usedCodeVerdict(
  rawCode: string,
  placed: ReadonlySet<string> | undefined,
): PromoVerdict | undefined {
  const code = rawCode.trim().toUpperCase();
  return placed?.has(code)
    ? { isValid: false, code, errorType: PromoCodeErrorType.USED }
    : undefined;
}
