// The address-field rules that the user service sends (open to everyone).
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { ok } from '../../http/envelope';

export function addressFieldRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.get('/additional-address-fields', (_req, res) => {
    ok(res, ctx.state().user.addressFields);
  });
  return router;
}
