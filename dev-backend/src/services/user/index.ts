// The user service, under /user: one route file per topic. A new route file is registered
// with one `router.use` line below (keep them in alphabetical order).
import express from 'express';

import type { ServiceContext, ServiceMount } from '../../context';
import { addressFieldRoutes } from './addressFields';
import { deviceRoutes } from './devices';
import { otpRoutes } from './otp';
import { profileRoutes } from './profile';

export function userService(ctx: ServiceContext): ServiceMount {
  const router = express.Router();
  router.use(addressFieldRoutes(ctx));
  router.use(deviceRoutes(ctx));
  router.use(otpRoutes(ctx));
  router.use(profileRoutes(ctx));
  return [['/user', router]];
}
