// The user service's code request. Codes reach customers through the pool's challenge; this
// call only says when another code may be asked for, and sends nothing.
import express, { type Router } from 'express';

import { CreateOTPDto } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';

export function otpRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.post('/send-otp', validateBody(CreateOTPDto), (_req, res) => {
    ok(res, { status: true, canSendAgainInMS: ctx.config.otpResendMs }, 201);
  });
  return router;
}
