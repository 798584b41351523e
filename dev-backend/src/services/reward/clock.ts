// A development route: moves one customer's reward day on, so that tests can see a new day
// (and yesterday's unopened reward expire) without touching other customers.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { cairoDay, customerNow, customerRewards } from './days';

export const MAX_CLOCK_DAYS = 365;

/** The request's {phone, days}, or why it is refused. */
export function readClockMove(body: unknown): { phone: string; days: number } | string {
  const { phone, days } = (body ?? {}) as { phone?: unknown; days?: unknown };
  if (typeof phone !== 'string' || !/^\+20\d{10}$/.test(phone))
    return 'give phone as +20 and ten digits';
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > MAX_CLOCK_DAYS) {
    return `give days as a whole number from 0 to ${MAX_CLOCK_DAYS}`;
  }
  return { phone, days };
}

/** `POST /reward-clock` (under the loopback-only /__dev routes). */
export function rewardClockRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.post('/reward-clock', (req, res) => {
    const move = readClockMove(req.body);
    if (typeof move === 'string') {
      res.status(400).json({ error: move });
      return;
    }
    const state = ctx.state().reward;
    const customer = customerRewards(state, move.phone, Date.now());
    customer.clockDays += move.days;
    const now = customerNow(customer, Date.now());
    res.json({ phone: move.phone, clockDays: customer.clockDays, today: cairoDay(now) });
  });
  return router;
}
