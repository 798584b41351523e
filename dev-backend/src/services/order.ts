// The order service, under /order. Carts, orders and savings are added here as the app's
// order screens are built.
import express, { type Router } from 'express';

import type { ServiceContext } from '../context';

export function orderRoutes(_ctx: ServiceContext): Router {
  const router = express.Router();
  return router;
}
