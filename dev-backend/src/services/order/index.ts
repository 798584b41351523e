// The order service, under /order: one route file per topic (carts, orders, savings as the
// order screens are built). A new route file is registered with one `router.use` line below
// (keep them in alphabetical order).
import express from 'express';

import type { ServiceContext, ServiceMount } from '../../context';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { groupRoutes } from './groups';
import { ordersRoutes } from './orders';
import { courierRoutes, paymentRoutes } from './payment';
import { savingsRoutes } from './savings';

export function orderService(ctx: ServiceContext): ServiceMount {
  const router = express.Router();
  router.use(cartRoutes(ctx));
  router.use(checkoutRoutes(ctx));
  router.use(groupRoutes(ctx));
  router.use(ordersRoutes(ctx));
  router.use(savingsRoutes(ctx));
  // The payment provider's page and the couriers' tracking pages, outside the API.
  return [
    ['/order', router],
    ['/pay', paymentRoutes(ctx)],
    ['/courier', courierRoutes(ctx)],
  ];
}
