// The order history of the order service: the placed orders, one order's details and the
// cancellation of ordered products. Refusals answer 200 with the envelope's own statusCode 400
// and an errorType.
import express, { type Router } from 'express';

import { CancelOrdersDto } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { businessFailure, notFound, ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import { callerShopper, orderStore } from './context';
import { applyCancel, decideCancel, ordersOf, orderView, type HistoryContext } from './history';

/** Where the app is served (invitation links and the payment return). */
export function webUrlOf(env: NodeJS.ProcessEnv = process.env): string {
  if (env.DEV_BACKEND_WEB_URL) return env.DEV_BACKEND_WEB_URL.replace(/\/+$/, '');
  const port = Number(env.E2E_WEB_PORT);
  return `http://127.0.0.1:${Number.isInteger(port) && port > 0 ? port : 8081}`;
}

export function historyContext(ctx: ServiceContext): HistoryContext {
  const state = ctx.state();
  return {
    catalog: state.product.catalog,
    store: orderStore(ctx),
    history: state.order.history,
    courierUrl: ctx.urls.order,
    webUrl: webUrlOf(),
  };
}

export function ordersRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/read/orders', ctx.requireUser, (_req, res) => {
    const context = historyContext(ctx);
    const shopper = callerShopper(ctx, res);
    ok(res, {
      orders: ordersOf(context.store, shopper.id).map(
        (order) => orderView(order, shopper, context).orderSummary,
      ),
    });
  });

  router.get('/read/orders/:id', ctx.requireUser, (req, res) => {
    const context = historyContext(ctx);
    const shopper = callerShopper(ctx, res);
    const order = ordersOf(context.store, shopper.id).find(
      (candidate) => candidate.id === req.params.id,
    );
    if (!order) {
      notFound(res);
      return;
    }
    ok(res, orderView(order, shopper, context));
  });

  router.patch('/edit/cancel', ctx.requireUser, validateBody(CancelOrdersDto), (req, res) => {
    const context = historyContext(ctx);
    const decision = decideCancel(
      (req.body as CancelOrdersDto).orderIds,
      callerShopper(ctx, res),
      context,
    );
    if (!decision.ok) {
      businessFailure(res, 400, 'the order cannot be changed', decision.errorType);
      return;
    }
    applyCancel(context.history, decision);
    ok(res, {});
  });

  return router;
}
