// The customer's push device and the notify-me requests of the user service.
import express, { type Router } from 'express';

import { UserDeviceDto, UserNotifyMeRequestDto } from '@fendra-dto';
import { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import { signedInCaller, type ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';
import { contentTargetIds } from '../product/content';
import { validateBody } from '../../http/validate';
import { plain } from './plain';

/** One request per customer and target: asking again keeps the first record. */
export function addNotifyMe(
  records: { userId: string; contentTargetId: string; at: number }[],
  userId: string,
  contentTargetId: string,
  at: number,
): void {
  const held = records.some(
    (record) => record.userId === userId && record.contentTargetId === contentTargetId,
  );
  if (!held) records.push({ userId, contentTargetId, at });
}

export function deviceRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;

  router.post('/v1/add-device', requireUser, validateBody(UserDeviceDto), (req, res) => {
    ctx.state().user.devices.set(signedInCaller(res).sub, plain(req.body as UserDeviceDto));
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  router.post('/v1/notify-me', requireUser, validateBody(UserNotifyMeRequestDto), (req, res) => {
    const { contentTargetId } = req.body as UserNotifyMeRequestDto;
    const state = ctx.state();
    if (!contentTargetIds(state.product.content).has(contentTargetId)) return notFound(res);
    addNotifyMe(state.user.notifyMe, signedInCaller(res).sub, contentTargetId, Date.now());
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  return router;
}
