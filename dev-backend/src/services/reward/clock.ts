// Development routes of the reward days: one customer's day moved on, so that tests can see a
// new day (and yesterday's unopened reward expire) without touching other customers; and
// today's code won without answering its question, for tests of the cart's promo codes.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { cairoDay, customerNow, customerRewards, openDay } from './days';

export const MAX_CLOCK_DAYS = 365;
const PHONE = /^\+20\d{10}$/;
const PHONE_WANTED = 'give phone as +20 and ten digits';

/** The request's {phone, days}, or why it is refused. */
export function readClockMove(body: unknown): { phone: string; days: number } | string {
  const { phone, days } = (body ?? {}) as { phone?: unknown; days?: unknown };
  if (typeof phone !== 'string' || !PHONE.test(phone)) return PHONE_WANTED;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > MAX_CLOCK_DAYS) {
    return `give days as a whole number from 0 to ${MAX_CLOCK_DAYS}`;
  }
  return { phone, days };
}

/** `POST /reward-clock` and `POST /won-codes` (under the loopback-only /__dev routes). */
export function rewardDayRoutes(ctx: ServiceContext): Router {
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

  // `POST /won-codes` {phone}: the customer's today opened as a right answer opens it; answers
  // its code ("DAILY20-4K7Q" on a new customer's first day).
  router.post('/won-codes', (req, res) => {
    const { phone } = (req.body ?? {}) as { phone?: unknown };
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      res.status(400).json({ error: PHONE_WANTED });
      return;
    }
    const state = ctx.state().reward;
    const customer = customerRewards(state, phone, Date.now());
    const today = customer.days[customer.days.length - 1];
    openDay(state, phone, today, customerNow(customer, Date.now()));
    res.status(201).json({ phone, ...today.promo });
  });
  return router;
}
