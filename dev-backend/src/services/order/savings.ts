// GET /order/get-user-savings: what the signed-in customer has saved so far. The seeded
// customer has savings; everyone else has none. Savings belong to a customer record: once
// the record is deleted they are gone, and a new sign-up of the number starts from zero.
import express, { type Router } from 'express';
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';

import { signedInCaller, type ServiceContext } from '../../context';
import { ok } from '../../http/envelope';

export const NO_SAVINGS: GetUserSavings = Object.freeze({
  individualSavings: 0,
  groupSavings: 0,
  totalSavings: 0,
  groupCounts: 0,
});

/** The savings of a customer: none without a record, zeros without an entry. */
export function savingsFor(
  customerId: string | undefined,
  savings: ReadonlyMap<string, GetUserSavings>,
): GetUserSavings {
  if (!customerId) return { ...NO_SAVINGS };
  return { ...(savings.get(customerId) ?? NO_SAVINGS) };
}

/**
 * The savings route: the customer is looked up by the caller's number in the user records,
 * the savings in the order service's state (`ctx.state().order.savings`).
 */
export function savingsRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.get('/get-user-savings', ctx.requireUser, (_req, res) => {
    const { phoneNumber } = signedInCaller(res);
    const state = ctx.state();
    const customer = state.customers.get(phoneNumber);
    ok(res, savingsFor(customer?.id, state.order.savings));
  });
  return router;
}
