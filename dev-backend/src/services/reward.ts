// The reward service, at its base address without a prefix. Daily rewards and promo codes
// are added here as the rewards screens are built.
import express, { type Router } from 'express';

import type { ServiceContext } from '../context';

export function rewardRoutes(_ctx: ServiceContext): Router {
  const router = express.Router();
  return router;
}
