// What the order service refuses in a caller's request beyond the body's own record rules:
// quantities that are no whole number, a group the caller is not in, a code the caller has
// already placed an order with. Pure functions over the request and the store.
import { OrderErrorType } from '@fendra-dto/common';
import { PromoCodeErrorType } from '@corvane';

import type { BrokenRule } from '../../http/validate';
import type { PromoVerdict } from './rules';
import type { GroupOrder, PlacedOrder } from './store';

/**
 * A quantity (or a quantity step) that is not a whole number breaks the body's rules: the
 * record's own bounds let 1.5 through.
 */
export function wholeNumberRule(property: string, value: number | undefined): BrokenRule[] {
  if (value === undefined || Number.isSafeInteger(value)) return [];
  return [{ property, constraints: { isInt: `${property} must be a whole number` } }];
}

/**
 * The group a checkout names must be one the caller belongs to (as its initiator or a
 * member); another customer's group is refused.
 */
export function checkoutGroupRefusal(
  groupId: string | undefined,
  groups: ReadonlyMap<string, GroupOrder>,
  shopperId: string,
): OrderErrorType | undefined {
  if (groupId === undefined || groupId === '') return undefined;
  const group = groups.get(groupId);
  if (!group) return OrderErrorType.GROUP_NOT_EXIST;
  const member = group.initiatorId === shopperId || group.joinerIds.includes(shopperId);
  return member ? undefined : OrderErrorType.INVALID_GROUP_ORDER;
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
