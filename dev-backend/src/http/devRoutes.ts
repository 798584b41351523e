// Development routes under /__dev: reset, faults on demand and (on the pool) the open
// one-time code. They answer only callers on this machine.
import express, { type Router } from 'express';

import type { ServiceName } from '../config';
import { SERVICE_NAMES } from '../config';
import type { ServiceContext } from '../context';
import { rewardDayRoutes } from '../services/reward/clock';
import { openCode } from '../userPool';
import { devCustomerRoutes } from '../services/order/devCustomer';
import { devOrderRoutes } from '../services/order/devOrders';
import { parseFaultSpec } from './faults';
import { loopbackOnly } from './loopback';

/** "+2010…" arrives as " 2010…" when the caller did not encode the plus sign. */
function phoneFromQuery(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  return /^\d+$/.test(trimmed) && value.startsWith(' ') ? `+${trimmed}` : trimmed;
}

/** The customer named by `?phone=`, or else by a valid bearer token. */
async function customerOf(
  ctx: ServiceContext,
  phone: unknown,
  authorization: string | undefined,
): Promise<string | undefined> {
  const fromQuery = phoneFromQuery(phone);
  if (fromQuery) return fromQuery;
  const token = /^Bearer\s+(\S+)$/i.exec(authorization?.trim() ?? '')?.[1];
  if (!token) return undefined;
  const check = await ctx.tokens.verifyIdToken(token);
  return check.ok ? check.claims.username : undefined;
}

export function devRoutes(ctx: ServiceContext, service: ServiceName): Router {
  const router = express.Router();
  router.use(loopbackOnly);

  router.post('/reset', (_req, res) => {
    ctx.reset();
    res.json({ reset: true });
  });

  router.get('/faults', (_req, res) => {
    res.json({ faults: ctx.faults.list() });
  });

  router.post('/faults', (req, res) => {
    const items: unknown[] = Array.isArray(req.body) ? req.body : [req.body];
    const checks = items.map((item) => parseFaultSpec(item, SERVICE_NAMES));
    const refused = checks.find((check) => !check.ok);
    if (refused && !refused.ok) {
      res.status(400).json({ error: refused.error });
      return;
    }
    const added = checks.map((check) => (check.ok ? ctx.faults.add(check.spec) : undefined));
    res.status(201).json({ faults: added });
  });

  router.delete('/faults', (_req, res) => {
    ctx.faults.clear();
    res.json({ faults: [] });
  });

  // How many requests one customer made to this service: `?phone=` or the caller's bearer token;
  // with `method` and `path`, the count of that one kind.
  router.get('/requests', async (req, res) => {
    const phone = await customerOf(ctx, req.query.phone, req.get('authorization'));
    if (!phone) {
      res.status(400).json({ error: "give ?phone=<number> or the customer's bearer token" });
      return;
    }
    const { method, path } = req.query;
    const requests = ctx.requests.of(phone, service);
    res.set('Cache-Control', 'no-store');
    if (typeof method === 'string' && typeof path === 'string') {
      res.json({ count: ctx.requests.count(phone, service, method, path), requests });
      return;
    }
    res.json({ requests });
  });

  // The reward service's days: one customer's day moved on, today's code won.
  if (service === 'reward') router.use(rewardDayRoutes(ctx));

  if (service === 'userPool') {
    router.get('/otp', (req, res) => {
      const username = phoneFromQuery(req.query.phone ?? req.query.username);
      if (!username) {
        res.status(400).json({ error: 'give ?phone=<user name>, e.g. ?phone=%2B201012345678' });
        return;
      }
      const session = openCode(ctx.state(), username);
      if (!session) {
        res.status(404).json({ error: 'no open sign-in challenge for this user' });
        return;
      }
      res.set('Cache-Control', 'no-store').json({
        phone: username,
        code: session.code,
        expiresAt: new Date(session.expiresAt).toISOString(),
      });
    });
  }

  // A signed-in customer in one call, for the browser tests.
  if (service === 'order') router.use(devCustomerRoutes(ctx));
  // An order's packages moved along.
  if (service === 'order') router.use(devOrderRoutes(ctx));

  router.use((_req, res) => {
    res.status(404).json({ error: 'no such development route' });
  });
  return router;
}
