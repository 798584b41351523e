// The order service's cart and group routes, and its development route.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { cartRoutes } from './cart';
import { groupRoutes } from './groups';

export { devCustomerRoutes } from './devCustomer';
export { orderStore } from './context';

/** Every cart and group route, mounted under /order. */
export function cartAndGroupRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.use(cartRoutes(ctx));
  router.use(groupRoutes(ctx));
  return router;
}
