// The reward service, at its base address without a prefix: one route file per topic (daily
// rewards, promo codes as the rewards screens are built). A new route file is registered with
// one `router.use` line below (keep them in alphabetical order).
import express from 'express';

import type { ServiceContext, ServiceMount } from '../../context';
import { rewardRoutes } from './rewards';

export function rewardService(ctx: ServiceContext): ServiceMount {
  const router = express.Router();
  router.use(rewardRoutes(ctx));
  return [['', router]];
}
