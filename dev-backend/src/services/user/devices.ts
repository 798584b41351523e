// The customer's push device and the notify-me requests of the user service.
import express, { type Router } from 'express';

import { UserDeviceDto, UserNotifyMeRequestDto } from '@fendra-dto';
import { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import { signedInCaller, type ServiceContext } from '../../context';
import { ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import { plain } from './plain';

export function deviceRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;

  router.post('/v1/add-device', requireUser, validateBody(UserDeviceDto), (req, res) => {
    ctx.state().user.devices.set(signedInCaller(res).sub, plain(req.body as UserDeviceDto));
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  router.post('/v1/notify-me', requireUser, validateBody(UserNotifyMeRequestDto), (req, res) => {
    const { contentTargetId } = req.body as UserNotifyMeRequestDto;
    ctx
      .state()
      .user.notifyMe.push({ userId: signedInCaller(res).sub, contentTargetId, at: Date.now() });
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  return router;
}
