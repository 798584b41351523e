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

export function historyContext(ctx: ServiceContext): HistoryContext {
  const state = ctx.state();
  return {
    catalog: state.product.catalog,
    store: orderStore(ctx),
    history: state.order.history,
    courierUrl: ctx.urls.order,
    // Where the app is served, as the payment page's return is (the stand-in's settings).
    webUrl: ctx.config.webUrl,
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
