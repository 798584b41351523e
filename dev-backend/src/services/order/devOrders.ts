// A development route for tests: move an order's packages along (loopback callers only).
import express, { type Router } from 'express';

import { PackageTrackingStatus } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { loopbackOnly } from '../../http/loopback';
import { movePackages, progressOf } from './history';

const STATUSES = new Set<string>(Object.values(PackageTrackingStatus));

export function devOrderRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.use(loopbackOnly);

  router.post('/orders/:id/packages', (req, res) => {
    // The body may be undefined, so the optional read turns a request without one into the 400
    // below.
    const status = (req.body as { status?: unknown } | undefined)?.status;
    if (typeof status !== 'string' || !STATUSES.has(status)) {
      res.status(400).json({ error: `status must be one of ${[...STATUSES].join(', ')}` });
      return;
    }
    const state = ctx.state();
    const order = state.order.carts.placedOrders.find((entry) => entry.id === req.params.id);
    const customer = [...state.customers.values()].find((entry) => entry.id === order?.userId);
    // progressOf creates the progress if this order has none yet, so an order can be moved before
    // its history is ever read. The address matters only in that case. An unknown order id leaves
    // progress undefined and ends in the 404.
    const progress = order && progressOf(state.order.history, order, customer?.mainAddress);
    if (!progress) {
      res.status(404).json({ error: 'no such order' });
      return;
    }
    // Sets the status directly on every package, so steps can be skipped.
    movePackages(progress, status as PackageTrackingStatus);
    res.json({ id: req.params.id, status });
  });

  return router;
}
