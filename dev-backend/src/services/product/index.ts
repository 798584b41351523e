// The product service: its routes under /product, one file per topic, and the pictures under
// /static. A new route file is registered with one `router.use` line below (keep them in
// alphabetical order, so that two new files rarely touch the same lines).
import express from 'express';

import type { ServiceContext, ServiceMount } from '../../context';
import { categoryRoutes } from './categories';
import { controlPanelRoutes } from './controlPanel';
import { listingRoutes } from './listings';
import { placeRoutes } from './places';
import { productDetailsRoutes } from './productDetails';
import { staticRoutes } from './static';

export function productService(ctx: ServiceContext): ServiceMount {
  const router = express.Router();
  router.use(categoryRoutes(ctx));
  router.use(controlPanelRoutes(ctx));
  router.use(listingRoutes(ctx));
  router.use(placeRoutes(ctx));
  router.use(productDetailsRoutes(ctx));
  return [
    ['', staticRoutes(ctx)],
    ['/product', router],
  ];
}
